import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { IframeComponent } from './iframe.component';

/** The web frame; the video list, external content, header image and web-frame page embed it. */
@NgModule({
  declarations: [IframeComponent],
  imports: [TranslatePipe, LibComponentsModule],
  exports: [IframeComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: IframeComponent }],
})
export class IframeModule {}

/** The name the loader imports this unit by. */
export const IframeModuleNgFactory = IframeModule;
