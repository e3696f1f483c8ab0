import { NgModule } from '@angular/core';
import { QdAddToCartModalComponent } from './add-to-cart-modal.component';
import { DropdownSelectComponent } from './dropdown-select.component';
import { QndInfoModalComponent } from './info-modal.component';
import { QdMessageBoxComponent } from './message-box.component';
import { QuendalScrollUpComponent } from './scroll-up.component';
import { QdShopDetailsCardComponent } from './shop-details-card.component';
import { QdShopHoursCardComponent } from './shop-hours-card.component';
import { ShopCardWithStatusComponent } from './shop-card-with-status.component';
import { QuendalSharedModule } from './quendal-shared.module';
import { quendalUnitProviders } from './unit-providers';

/** The widgets that pages of several units show, and that units may open as dialogs. */
export const QUENDAL_COMMON_ENTRIES = [
  QdAddToCartModalComponent,
  DropdownSelectComponent,
  ShopCardWithStatusComponent,
  QdShopHoursCardComponent,
  QdMessageBoxComponent,
  QdShopDetailsCardComponent,
  QuendalScrollUpComponent,
  QndInfoModalComponent,
];

/** The set's shared widgets; no page of its own. Every other unit of the set imports it. */
@NgModule({
  declarations: QUENDAL_COMMON_ENTRIES,
  imports: [QuendalSharedModule],
  exports: [QuendalSharedModule, ...QUENDAL_COMMON_ENTRIES],
  providers: quendalUnitProviders(),
})
export class QuendalCommonModule {}

export const QuendalCommonModuleNgFactory = QuendalCommonModule;
