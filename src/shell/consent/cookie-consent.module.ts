import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { CookieConsentComponent } from './cookie-consent.component';
import { CookieConsentViewModule } from './cookie-consent-view.module';

/** The consent dialog as the page of its own route. */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CookieConsentComponent }]),
    CookieConsentViewModule,
  ],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: CookieConsentComponent }],
})
export class CookieConsentModule {}

/** The name the loader imports this unit by. */
export const CookieConsentModuleNgFactory = CookieConsentModule;
