import { LibProfilePictureComponent } from '../../../core/lib/profile-picture.component';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LIB_MENU_PARTS } from '../../../core/lib/lib-menu-parts';
import { ProfileBadgeModule } from '../../module-page/profile-badge.component';
import { LayoutHeaderComponent, LayoutProfileButtonComponent } from './layout-chrome';

/** What every main-menu page draws besides its entries: header, profile button, content area. */
@NgModule({
  declarations: [LayoutHeaderComponent, LayoutProfileButtonComponent],
  imports: [
    RouterModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonMenuButton,
    IonMenuToggle,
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
