import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '../../core/lib/form-controls/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlComponent } from '../../content/html/html.component';
import { HtmlModule } from '../../content/html/html.module';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { PrivacyPolicyPage } from './privacy-policy.page';

/** The privacy policy as the page of its route; the unit names the HTML component as its content component. */
@NgModule({
  declarations: [PrivacyPolicyPage],
  imports: [
    RouterModule.forChild([{ path: '', component: PrivacyPolicyPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    IonToggle,
    TranslatePipe,
    LibComponentsModule,
    HtmlModule,
  ],
  exports: [PrivacyPolicyPage],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: HtmlComponent }],
})
export class PrivacyPolicyPageModule {}

/** The name the loader imports this unit by. */
export const PrivacyPolicyPageModuleNgFactory = PrivacyPolicyPageModule;
