import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '../../core/lib/form-controls/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileFieldRowModule } from '../../account/profile-form/profile-field-row/profile-field-row.module';
import { ProfileStore } from '../../account/profile-form/profile.store';
import { HtmlModule } from '../../content/html/html.module';
import { LibBarcodeComponent } from '../../core/lib/codes/barcode.component';
import { LibQrCodeComponent } from '../../core/lib/codes/qr-code.component';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { LoyaltySignInHintComponent } from '../shared/sign-in-hint.component';
import { FancardComponent } from './fancard.component';
import { FancardFilledFormComponent } from './filled-form/fancard-filled-form.component';
import { FancardLegalModal } from './legal-modal/fancard-legal-modal.component';
import { FancardLimitErrorModal } from './limit-error-modal/fancard-limit-error-modal.component';

/** The fan card with its issued card and its two dialogs. */
@NgModule({
  declarations: [
    FancardComponent,
    FancardFilledFormComponent,
    FancardLegalModal,
    FancardLimitErrorModal,
  ],
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonCheckbox,
    IonContent,
    TranslatePipe,
    LibComponentsModule,
    LibQrCodeComponent,
    LibBarcodeComponent,
    HtmlModule,
    ProfileFieldRowModule,
    LoyaltySignInHintComponent,
  ],
  exports: [FancardComponent],
  providers: [
    ModalController,
    UserService,
    ProfileStore,
    { provide: MODULE_MAIN_COMPONENT, useValue: FancardComponent },
  ],
})
export class FancardModule {}

/** The name the loader imports this unit by. */
export const FancardModuleNgFactory = FancardModule;
