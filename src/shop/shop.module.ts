import { NgModule } from '@angular/core';
import { ModalController } from '../core/overlays/modal-controller';
import { SHOP_SERVICES } from '../core/shop/shop-services';
import { MODULE_MAIN_COMPONENT } from '../core/tokens';
import { CollectionModule } from './collection/collection.module';
import { ShopFooterComponent } from './footer/shop-footer.component';
import { ShopFooterModule } from './footer/shop-footer.module';

/** The shop unit: the shop's services, with the shop footer as its main component. */
@NgModule({
  imports: [CollectionModule, ShopFooterModule],
  exports: [CollectionModule, ShopFooterModule],
  providers: [
    ModalController,
    ...SHOP_SERVICES,
    { provide: MODULE_MAIN_COMPONENT, useValue: ShopFooterComponent },
  ],
})
export class ShopModule {}

/** The name the loader imports this unit by. */
export const ShopModuleNgFactory = ShopModule;
