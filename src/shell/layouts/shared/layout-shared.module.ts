import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { LIB_MENU_PARTS } from '../../../core/lib/lib-menu-parts';
import { LayoutHeaderComponent } from './layout-chrome';
import { LayoutProfileButtonComponent } from './layout-menu-buttons';

/**
 * What the list, visual, tab-bar and disabled layouts draw besides their entries: header, profile
 * button, the control kit's content area and icons, and the menus' icons and images. The tile
 * layout, the usual first screen, takes only what its first frame shows.
 */
@NgModule({
  imports: [
    LayoutHeaderComponent,
    LayoutProfileButtonComponent,
    RouterModule,
    IonContent,
    IonIcon,
    TranslatePipe,
    ...LIB_MENU_PARTS,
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
