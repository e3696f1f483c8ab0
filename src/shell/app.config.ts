import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  withNavigationErrorHandler,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideControlKit } from '../core/overlays/provide-control-kit';
import { provideAuthSession } from '../core/auth/provide-auth-session';
import { provideNativeShell } from '../core/platform/provide-native-shell';
import { showOfflineOnChunkFailure } from './navigation-errors';
import { provideAppTranslations } from '../core/i18n/translation';
import { APP_ROUTES } from './app.routes';
import { provideCookieConsentPrompt } from './consent/provide-consent-prompt';
import { MarkedRoutesPreloading } from './module-page/module-page-preloading';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The app answers the Android back button itself (core/platform/native-back.ts), so Ionic's
    // own handling of it stays off and a press is never handled twice.
    provideControlKit({ innerHTMLTemplatesEnabled: false, hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      APP_ROUTES,
      withComponentInputBinding(),
      withPreloading(MarkedRoutesPreloading),
      withNavigationErrorHandler(showOfflineOnChunkFailure),
    ),
    // No HTTP providers: the app's client (core/http) is a root service of its own and loads with
    // the code that calls it, not with the start.
    ...provideAppTranslations(),
    provideCookieConsentPrompt(),
    provideAuthSession(),
    provideNativeShell(),
  ],
};
