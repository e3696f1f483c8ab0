/*
 * Gathers the shared widgets into one Angular module, using a single list for both declaring and
 * exporting them, so a widget added to the list is at once usable in importing modules. Entries
 * must be non-standalone and declared in no other module, which is why the standalone dropdown
 * goes through `imports` instead. QuendalSharedModule is passed on to importers as well.
 * LibDateFieldComponent is imported but not exported: the date widget's template needs it here,
 * and a unit wanting to use it directly has to import it itself.
 */
import { NgModule } from '@angular/core';
import { QdAddToCartModalComponent } from './add-to-cart-modal.component';
import { QndInfoModalComponent } from './info-modal.component';
import { QdMessageBoxComponent } from './message-box.component';
import { QuendalScrollUpComponent } from './scroll-up.component';
import { QdShopDetailsCardComponent } from './branch/shop-details-card.component';
import { QdShopHoursCardComponent } from './branch/shop-hours-card.component';
import { ShopCardWithStatusComponent } from './branch/shop-card-with-status.component';
import { DropdownSelectComponent } from './forms/dropdown-select.component';
import { QuendalCheckboxComponent } from './forms/quendal-checkbox.component';
import { QuendalDatetimeComponent } from './forms/quendal-datetime.component';
import { QuendalInputComponent } from './forms/quendal-input.component';
import { QuendalRadiobuttonComponent } from './forms/quendal-radiobutton.component';
import { QdHoursRowsComponent } from './branch/hours-rows.component';
import { BookDetailsItemComponent } from './views/book-details-item.component';
import { TagsSliderComponent } from './views/tags-slider.component';
import { TextSkeletonGroupComponent } from './views/text-skeleton-group.component';
import { FormatSliderComponent } from './format-slider/format-slider.component';
import { QuendalAppHeaderComponent } from './header/app-header.component';
import { LibDateFieldComponent } from '../../../core/lib/date-field/date-field.component';
import { QuendalSharedModule } from './quendal-shared.module';
import { quendalUnitProviders } from './unit-providers';

/**
 * The widgets that pages of several units show, and that units may open as dialogs. The dropdown
 * select is standalone beside them (see its component) and exported with them.
 */
export const QUENDAL_COMMON_ENTRIES = [
  QdAddToCartModalComponent,
  ShopCardWithStatusComponent,
  QdShopHoursCardComponent,
  QdMessageBoxComponent,
  QdShopDetailsCardComponent,
  QuendalScrollUpComponent,
  QndInfoModalComponent,
  QuendalAppHeaderComponent,
  QuendalInputComponent,
  QuendalDatetimeComponent,
  QuendalCheckboxComponent,
  QuendalRadiobuttonComponent,
  FormatSliderComponent,
  QdHoursRowsComponent,
  TextSkeletonGroupComponent,
  TagsSliderComponent,
  BookDetailsItemComponent,
];

/** The set's shared widgets; no page of its own. Every other unit of the set imports it. */
@NgModule({
  declarations: QUENDAL_COMMON_ENTRIES,
  imports: [QuendalSharedModule, DropdownSelectComponent, LibDateFieldComponent],
  exports: [QuendalSharedModule, DropdownSelectComponent, ...QUENDAL_COMMON_ENTRIES],
  providers: quendalUnitProviders(),
})
export class QuendalCommonModule {}

/**
 * A second name for the module class itself, not a separate factory object, so code importing
 * either name gets the same reference.
 */
export const QuendalCommonModuleNgFactory = QuendalCommonModule;
