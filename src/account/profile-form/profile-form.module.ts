import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { PopoverController } from '../../core/overlays/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LibImageUploadComponent } from '../../core/lib/image-upload/image-upload.component';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { TimestampPipe } from '../../core/time/timestamp.pipe';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { CropperComponent } from './cropper/cropper.component';
import { ImageCropComponent } from './image-crop/image-crop.component';
import { LibMembercardSignupSwitchComponent } from './membercard-signup-switch/membercard-signup-switch.component';
import { ProfileFieldRowModule } from './profile-field-row/profile-field-row.module';
import { ModalProfileFormPage } from './profile-form.page';
import { AccountDeletion } from './account-deletion.service';
import { ChatTransport } from '../chat/chat-transport.service';
import { ProfileStore } from './profile.store';
import { RegistrationService } from '../../core/auth/registration.service';
import { Sha3Module } from './sha3/sha3.module';
import { UserActionsPopoverComponent } from './user-actions-popover/user-actions-popover.component';

/** The profile form with its photo crop dialog and the profile's actions popover. */
@NgModule({
  declarations: [
    ModalProfileFormPage,
    ImageCropComponent,
    CropperComponent,
    UserActionsPopoverComponent,
  ],
  imports: [
    FormsModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: ModalProfileFormPage }]),
    TranslatePipe,
    LibComponentsModule,
    LibImageUploadComponent,
    LibMembercardSignupSwitchComponent,
    ProfileFieldRowModule,
    Sha3Module,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonFooter,
    IonRouterLink,
  ],
  providers: [
    ModalController,
    PopoverController,
    AlertController,
    LoadingController,
    TimestampPipe,
    UserService,
    RegistrationService,
    ProfileStore,
    AccountDeletion,
    ChatTransport,
    { provide: MODULE_MAIN_COMPONENT, useValue: ModalProfileFormPage },
  ],
})
export class ProfileFormModule {}

/** The name the loader imports this unit by. */
export const ProfileFormModuleNgFactory = ProfileFormModule;
