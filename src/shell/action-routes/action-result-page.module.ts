import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionResultPage } from './action-result.page';

/** The unit of the page that reports how an action ended. */
@NgModule({
  declarations: [ActionResultPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ActionResultPage }]),
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonButton,
    TranslatePipe,
  ],
})
export class ActionResultPageModule {}

export const ActionResultPageModuleNgFactory = ActionResultPageModule;
