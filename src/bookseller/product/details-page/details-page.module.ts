/*
 * Bundles the article page with its format slider, format dialog and delivery block. The empty
 * child route and the MODULE_MAIN_COMPONENT token both name the same page class, so the two must
 * be changed together. The map and availability services that the delivery block injects are
 * provided here. Only the slider and the delivery block are exported for other modules' templates,
 * and './price' is imported without a name, just to be loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserService } from '../../../core/session/user.service';
import { PriceService } from '../../../core/shop/price.service';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { QuendalSliderModule } from '../../catalogue/common/quendal-slider/quendal-slider.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdDetailsSectionsModule } from '../details-sections/details-sections.module';
import { QdGalleryModule } from '../gallery/gallery.module';
import { BookAvailability } from '../services/book-availability';
import { QdMapService } from '../services/qd-map.service';
import { QdDeliveryDetailsComponent } from './delivery/delivery-details.component';
import { QdDetailsPage } from './details.page';
import { BookFormatModalComponent } from './formats/book-format-modal.component';
import { QdProductFormatSliderComponent } from './formats/product-format-slider.component';
import './price';

/** The bookseller set's details-page unit: the article page, its format and delivery blocks. */
@NgModule({
  declarations: [
    QdDetailsPage,
    QdProductFormatSliderComponent,
    BookFormatModalComponent,
    QdDeliveryDetailsComponent,
  ],
  imports: [
    QuendalCommonModule,
    QuendalSliderModule,
    QdGalleryModule,
    QdDetailsSectionsModule,
    RouterModule.forChild([{ path: '', component: QdDetailsPage }]),
  ],
  exports: [QdProductFormatSliderComponent, QdDeliveryDetailsComponent],
  providers: [
    ...quendalUnitProviders(),
    UserService,
    PriceService,
    QdMapService,
    BookAvailability,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdDetailsPage },
  ],
})
export class QuendalDetailsPageModule {}

/**
 * An alias of the class above, not a separate factory object. BRANCH_MAP_UNIT picks the branch
 * map's module by a name of the same form, so a loader following that pattern needs this export.
 */
export const QuendalDetailsPageModuleNgFactory = QuendalDetailsPageModule;
