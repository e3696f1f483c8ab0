import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PlaceholderPage } from './placeholder.page';

/** The unit of the placeholder page; its start route shows it. */
@NgModule({
  declarations: [PlaceholderPage],
  imports: [
    RouterModule.forChild([{ path: '', component: PlaceholderPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
  ],
})
export class PlaceholderPageModule {}

export const PlaceholderPageModuleNgFactory = PlaceholderPageModule;
