import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '../../core/lib/form-controls/ion-checkbox';
import { IonInput } from '../../core/lib/form-controls/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileFieldRowModule } from '../../account/profile-form/profile-field-row/profile-field-row.module';
import { ProfileStore } from '../../account/profile-form/profile.store';
import { LibBarcodeComponent } from '../../core/lib/codes/barcode.component';
import { LibQrCodeComponent } from '../../core/lib/codes/qr-code.component';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { LoyaltySignInHintComponent } from '../shared/sign-in-hint.component';
import { MembercardZqCardComponent } from './card/membercard-zq-card.component';
import { MembercardZqComponent } from './membercard-zq.component';
import { MembercardZqService } from './membercard-zq.service';
import { MembercardZqRegistrationComponent } from './registration/membercard-zq-registration.component';
import { AsyncValuePipe } from '../../core/lib/async-value.pipe';

/** The platform member card: registration, the issued card and (loaded with it) the card scanner. */
@NgModule({
  declarations: [
    MembercardZqComponent,
    MembercardZqRegistrationComponent,
    MembercardZqCardComponent,
  ],
  imports: [
    AsyncValuePipe,
    ReactiveFormsModule,
    IonButton,
    IonCheckbox,
    IonInput,
    IonItem,
    TranslatePipe,
    LibComponentsModule,
    LibQrCodeComponent,
    LibBarcodeComponent,
    ProfileFieldRowModule,
    LoyaltySignInHintComponent,
  ],
  exports: [MembercardZqComponent],
  providers: [
    ModalController,
    UserService,
    ProfileStore,
    MembercardZqService,
    { provide: MODULE_MAIN_COMPONENT, useValue: MembercardZqComponent },
  ],
})
export class MembercardZqModule {}

/** The name the loader imports this unit by. */
export const MembercardZqModuleNgFactory = MembercardZqModule;
