import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LibPageHeaderComponent } from '../../core/lib/page-header/page-header.component';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { AddressFormModule } from '../address-form/address-form.module';
import { AddressesPage } from './addresses.page';

/** The saved addresses at the app route "addresses", opened from the profile menu too. */
@NgModule({
  declarations: [AddressesPage],
  imports: [
    RouterModule.forChild([{ path: '', component: AddressesPage }]),
    AddressFormModule,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    IonIcon,
    TranslatePipe,
    LibPageHeaderComponent,
  ],
  providers: [
    ModalController,
    AlertController,
    { provide: MODULE_MAIN_COMPONENT, useValue: AddressesPage },
  ],
})
export class AddressesPageModule {}

/** The name the loader imports this unit by. */
export const AddressesPageModuleNgFactory = AddressesPageModule;
