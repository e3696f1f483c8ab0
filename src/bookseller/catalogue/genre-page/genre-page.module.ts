/*
 * Ties the page component to the section components whose tags its template uses. Those components
 * are not standalone, so they find each other only by being declared together here, and the
 * sliders, ticker, pipes and image directive reach their templates only through the imports. A
 * host that imports this module can use the page, its single views and the footnote list.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LibImageAssetDirective } from '../../../core/images/image-asset.directive';
import { QuendalSliderModule } from '../common/quendal-slider/quendal-slider.module';
import { QuendalTickerModule } from '../common/ticker/quendal-ticker.module';
import { QuendalAuthorsComponent } from './authors/quendal-authors.component';
import { QdFootnotesModule } from './footnotes.module';
import { GenrePageComponent } from './genre-page.component';
import { QdBannerComponent } from './sections/banner.component';
import { QdCustomProductComponent } from './sections/custom-product.component';
import { QdFeaturedProductComponent } from './sections/featured-product.component';
import { QdRedirectsComponent } from './sections/redirects.component';
import { QdServicesComponent } from './services-view/qd-services.component';
import { ServicesIconViewComponent } from './services-view/services-icon-view.component';
import { ServicesImageViewComponent } from './services-view/services-image-view.component';
import { AsyncValuePipe } from '../../../core/lib/async-value.pipe';
import { TemplateOutlet } from '../../../core/lib/template-outlet.directive';

/**
 * Serves as both the declarations and the first part of the exports, so a component added here is
 * at once usable inside the module and by its importers. Angular allows a component to be declared
 * in one module only, so none of these may be declared elsewhere.
 */
const DECLARED = [
  GenrePageComponent,
  QdFeaturedProductComponent,
  QdCustomProductComponent,
  QdBannerComponent,
  QdRedirectsComponent,
  QdServicesComponent,
  ServicesIconViewComponent,
  ServicesImageViewComponent,
  QuendalAuthorsComponent,
];

/** The genre page with its section views; also hands on the footnote list its hosts show. */
@NgModule({
  declarations: DECLARED,
  imports: [
    AsyncValuePipe,
    TemplateOutlet,
    TranslatePipe,
    LibImageAssetDirective,
    QuendalSliderModule,
    QuendalTickerModule,
    QdFootnotesModule,
  ],
  exports: [...DECLARED, QdFootnotesModule],
})
export class QdGenrePageModule {}
