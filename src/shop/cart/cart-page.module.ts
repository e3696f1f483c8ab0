import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '../../core/lib/form-controls/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '../../core/lib/form-controls/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { LibPageHeaderComponent } from '../../core/lib/page-header/page-header.component';
import { SHOP_SERVICES } from '../../core/shop/shop-services';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { ShopFooterComponent } from '../footer/shop-footer.component';
import { ShopModule } from '../shop.module';
import { CartItemModalComponent } from './cart-item-modal.component';
import { CartNoticeService } from './cart-notice.service';
import { CartPage } from './cart.page';

/**
 * The cart unit at the app route "cart": the cart page at "" and at "success" (an order went
 * through), "fail" back to the cart with the note that it did not; and the cart item dialog.
 */
@NgModule({
  declarations: [CartPage, CartItemModalComponent],
  imports: [
    RouterModule.forChild([
      { path: '', component: CartPage },
      { path: 'success', component: CartPage, data: { orderSucceeded: true } },
      { path: 'fail', redirectTo: '/cart?order=failed' },
    ]),
    ShopModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonItemDivider,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    TranslatePipe,
    LibComponentsModule,
    LibPageHeaderComponent,
  ],
  providers: [
    ModalController,
    ...SHOP_SERVICES,
    CartNoticeService,
    { provide: MODULE_MAIN_COMPONENT, useValue: ShopFooterComponent },
  ],
})
export class CartPageModule {}

/** The name the loader imports this unit by. */
export const CartPageModuleNgFactory = CartPageModule;
