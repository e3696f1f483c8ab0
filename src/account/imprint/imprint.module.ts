import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListComponent } from '../../content/list/list.component';
import { ListModule } from '../../content/list/list.module';
import { SeparatorModule } from '../../content/separator/separator.module';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { ImprintPage } from './imprint.page';

/** The imprint as the page of its route; the unit names the list component as its content component. */
@NgModule({
  declarations: [ImprintPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ImprintPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    LibComponentsModule,
    ListModule,
    SeparatorModule,
  ],
  exports: [ImprintPage],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: ListComponent }],
})
export class ImprintPageModule {}

/** The name the loader imports this unit by. */
export const ImprintPageModuleNgFactory = ImprintPageModule;
