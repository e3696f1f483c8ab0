import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { VideoComponent } from './video.component';

@NgModule({
  declarations: [VideoComponent],
  exports: [VideoComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: VideoComponent }],
})
export class VideoModule {}

/** The name the loader imports this unit by. */
export const VideoModuleNgFactory = VideoModule;
