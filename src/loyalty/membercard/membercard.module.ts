import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '../../core/lib/form-controls/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileStore } from '../../account/profile-form/profile.store';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { LoyaltySignInHintComponent } from '../shared/sign-in-hint.component';
import { MembercardComponent } from './membercard.component';

/** The member card drawn from the user's profile. */
@NgModule({
  declarations: [MembercardComponent],
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonInput,
    IonItem,
    IonList,
    TranslatePipe,
    LibComponentsModule,
    LoyaltySignInHintComponent,
  ],
  exports: [MembercardComponent],
  providers: [
    UserService,
    ProfileStore,
    { provide: MODULE_MAIN_COMPONENT, useValue: MembercardComponent },
  ],
})
export class MembercardModule {}

/** The name the loader imports this unit by. */
export const MembercardModuleNgFactory = MembercardModule;
