import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ModalController } from '../../core/overlays/modal-controller';
import { PopoverController } from '../../core/overlays/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { UserProfileHeader } from './user-profile-header.component';
import { UserProfilePage } from './user-profile.page';

/**
 * The unit of the profile menu page. It has no route: the profile menu creates its page. Its
 * `UserService` is a face of the one session store, so it agrees with every other unit's.
 */
@NgModule({
  declarations: [UserProfilePage, UserProfileHeader],
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    IonButton,
    TranslatePipe,
    LibComponentsModule,
  ],
  exports: [UserProfilePage, UserProfileHeader],
  providers: [
    UserService,
    ModalController,
    PopoverController,
    { provide: MODULE_MAIN_COMPONENT, useValue: UserProfilePage },
  ],
})
export class UserProfileModuleRef {}

export const UserProfileModuleRefNgFactory = UserProfileModuleRef;
