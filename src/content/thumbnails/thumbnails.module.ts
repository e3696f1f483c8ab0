import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { ThumbnailsComponent } from './thumbnails.component';

@NgModule({
  declarations: [ThumbnailsComponent],
  exports: [ThumbnailsComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: ThumbnailsComponent }],
})
export class ThumbnailsModule {}

/** The name the loader imports this unit by. */
export const ThumbnailsModuleNgFactory = ThumbnailsModule;
