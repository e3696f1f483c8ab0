/*
 * Bundles the shared standalone components, directives and pipes so that a unit gets them through
 * one module import. A single list feeds both the module's imports and its exports.
 */
import { NgModule } from '@angular/core';
import { HandleClickDirective } from '../click/handle-click.directive';
import { IconNamePipe } from '../icons/icon-name.pipe';
import { LibImageAssetDirective } from '../images/image-asset.directive';
import { LibImageCacheDirective } from '../images/image-cache.directive';
import { ImageUrlPipe } from '../images/image-url';
import { LibInputErrorMessageDirective } from '../forms/input-error-message.directive';
import { LibKeyboardAttachDirective } from '../keyboard/keyboard-attach.directive';
import { FrameUrlPipe, HtmlPipe } from '../security/trusted';
import { TimestampPipe } from '../time/timestamp.pipe';
import { LibBackButtonComponent } from './back-button.component';
import { LibImageComponent } from './image.component';
import { LibModuleIconComponent } from './module-icon.component';
import { LibPageHeaderComponent } from './page-header/page-header.component';

/**
 * Every entry must be standalone, since the module declares nothing itself; a part added here
 * reaches all importers at once. Listing a pipe here makes it usable in templates only, which is
 * why TimestampPipe also stands under the module's providers for code that injects it.
 */
const SHARED = [
  LibBackButtonComponent,
  LibImageComponent,
  LibModuleIconComponent,
  LibPageHeaderComponent,
  HandleClickDirective,
  LibImageAssetDirective,
  LibImageCacheDirective,
  ImageUrlPipe,
  HtmlPipe,
  FrameUrlPipe,
  TimestampPipe,
  IconNamePipe,
  LibInputErrorMessageDirective,
  LibKeyboardAttachDirective,
];

/** The core's components, directives and pipes in one import for units. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
  providers: [TimestampPipe],
})
export class LibComponentsModule {}
