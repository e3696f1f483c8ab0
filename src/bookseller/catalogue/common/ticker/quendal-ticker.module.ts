import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { QuendalTickerComponent } from './quendal-ticker.component';

/** The ticker: import this module where a page shows one. */
@NgModule({
  declarations: [QuendalTickerComponent],
  imports: [TranslatePipe],
  exports: [QuendalTickerComponent],
})
export class QuendalTickerModule {}
