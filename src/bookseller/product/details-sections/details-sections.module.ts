/*
 * Bundles the non-standalone section components of the article page into one NgModule. Angular
 * requires such components to be declared in exactly one module, and their templates can use only
 * what this module declares or imports, here the Ionic icon and spinner and the pipes.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlPipe } from '../../../core/security/trusted';
import { QdActionSliderComponent, ShareButtonComponent } from './action-slider.component';
import {
  QdBooksellerReviewsSliderComponent,
  QdRatingComponent,
} from './bookseller-reviews.component';
import {
  QdAboutProductComponent,
  QdGallerySliderComponent,
  QdRecentlyArticlesSliderComponent,
  QdSeriesSliderComponent,
} from './product-sliders.component';
import { QdReviewItemComponent, QdReviewsComponent } from './reviews.component';
import { QdTextSliderComponent } from './text-slider.component';
import { AsyncValuePipe } from '../../../core/lib/async-value.pipe';

/**
 * One list serves both declarations and exports, so a component added here is known to the other
 * sections and to importing modules at once.
 */
const SECTIONS = [
  ShareButtonComponent,
  QdActionSliderComponent,
  QdTextSliderComponent,
  QdReviewsComponent,
  QdReviewItemComponent,
  QdBooksellerReviewsSliderComponent,
  QdRatingComponent,
  QdSeriesSliderComponent,
  QdGallerySliderComponent,
  QdAboutProductComponent,
  QdRecentlyArticlesSliderComponent,
];

/** The sections of the article page's lower half, and its share button. */
@NgModule({
  declarations: SECTIONS,
  imports: [AsyncValuePipe, IonIcon, IonSpinner, TranslatePipe, HtmlPipe],
  exports: SECTIONS,
})
export class QdDetailsSectionsModule {}
