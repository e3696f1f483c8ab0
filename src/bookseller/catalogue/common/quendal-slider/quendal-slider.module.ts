import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageUrlPipe } from '../../../../core/images/image-url';
import { QdSlideRowComponent } from './slide-row.component';
import { QuendalDeepSliderComponent } from './quendal-deep-slider.component';
import { QuendalSliderComponent } from './quendal-slider.component';

/** The product sliders: import this module where a page shows a row of product covers. */
@NgModule({
  declarations: [QdSlideRowComponent, QuendalSliderComponent, QuendalDeepSliderComponent],
  imports: [IonSpinner, TranslatePipe, ImageUrlPipe],
  exports: [QuendalSliderComponent, QuendalDeepSliderComponent],
})
export class QuendalSliderModule {}
