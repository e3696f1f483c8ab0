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
 * What every main-menu page draws besides its entries and content area: header and profile
 * button. They use the control kit's elements without their wrappers (see layout-chrome.ts),
 * hence the schema.
 */
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [LayoutHeaderComponent, LayoutProfileButtonComponent],
  imports: [
    RouterModule,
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
    IonIcon,
    TranslatePipe,
    ...LIB_MENU_PARTS,
  ],
})
export class LayoutChromeModule {}

/** The header and profile button, and the control kit's content area through its wrapper. */
@NgModule({
  imports: [LayoutChromeModule, IonContent],
  exports: [LayoutChromeModule, IonContent],
})
export class LayoutSharedModule {}
