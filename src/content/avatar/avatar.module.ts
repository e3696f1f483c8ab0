import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { AvatarComponent } from './avatar.component';

@NgModule({
  declarations: [AvatarComponent],
  imports: [IonItem, IonLabel, IonAvatar, IonIcon, LibComponentsModule],
  exports: [AvatarComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: AvatarComponent }],
})
export class AvatarModule {}

/** The name the loader imports this unit by. */
export const AvatarModuleNgFactory = AvatarModule;
