import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '../../core/lib/form-controls/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '../../core/lib/form-controls/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { PopoverController } from '../../core/overlays/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { RegistrationService } from '../../core/auth/registration.service';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { NewLoginPage } from './new-login.page';
import { VerificationPage } from './verification.page';
import { AsyncValuePipe } from '../../core/lib/async-value.pipe';

/** The Ionic parts the login pages draw with. */
export const LOGIN_CONTROLS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  IonItem,
  IonInput,
  IonIcon,
  IonText,
  IonCheckbox,
  IonSpinner,
];

/** Login and registration in the app's own design, and the step that confirms the address. */
@NgModule({
  declarations: [NewLoginPage, VerificationPage],
  imports: [
    RouterModule.forChild([
      { path: '', component: NewLoginPage },
      { path: 'verification', component: VerificationPage },
    ]),
    AsyncValuePipe,
    ReactiveFormsModule,
    TranslatePipe,
    LibComponentsModule,
    ...LOGIN_CONTROLS,
  ],
  providers: [
    RegistrationService,
    UserService,
    ModalController,
    PopoverController,
    { provide: MODULE_MAIN_COMPONENT, useValue: NewLoginPage },
  ],
})
export class NewLoginPageModule {}

/** The name the router imports this unit by. */
export const NewLoginPageModuleNgFactory = NewLoginPageModule;
