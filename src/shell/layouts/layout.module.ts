import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { LayoutComponent } from './layout.component';

@NgModule({
  declarations: [LayoutComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: LayoutComponent }]),
    IonRouterLink,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    LibComponentsModule,
  ],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: LayoutComponent }],
})
export class LayoutModule {}

export const LayoutModuleNgFactory = LayoutModule;
