import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ShopFooterComponent } from './shop-footer.component';

/** The shop footer alone, for every unit that draws it. */
@NgModule({
  declarations: [ShopFooterComponent],
  imports: [IonToolbar, IonButton, IonIcon, IonBadge, TranslatePipe],
  exports: [ShopFooterComponent],
})
export class ShopFooterModule {}
