import { LibProfilePictureComponent } from '../../../core/lib/profile-picture.component';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { LIB_MENU_PARTS } from '../../../core/lib/lib-menu-parts';
import { ProfileBadgeModule } from '../../module-page/profile-badge.component';
import { LayoutHeaderComponent, LayoutProfileButtonComponent } from './layout-chrome';

/**
 * What every main-menu page draws besides its entries: header, profile button, content area. The
 * header and the profile button use the control kit's elements without their wrappers (see
 * layout-chrome.ts), hence the schema.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [LayoutHeaderComponent, LayoutProfileButtonComponent],
  imports: [
    RouterModule,
    IonContent,
    IonIcon,
    TranslatePipe,
    ...LIB_MENU_PARTS,
    LibProfilePictureComponent,
    ProfileBadgeModule,
  ],
  exports: [
    LayoutHeaderComponent,
    LayoutProfileButtonComponent,
    RouterModule,
    IonContent,
    IonIcon,
    TranslatePipe,
    ...LIB_MENU_PARTS,
  ],
})
export class LayoutSharedModule {}
