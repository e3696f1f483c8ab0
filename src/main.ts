import { bootstrapApplication } from '@angular/platform-browser';
import { checkedAppConfig } from './core/config/config.service';
import { readLayout } from './core/config/readers/layout';
import { ConfigError } from './core/config/validate-config';
import { prefetchTranslations } from './core/i18n/translation';
import { setIconAssetPath } from './core/icons/icon-assets';
import { applyBrandTheme } from './core/theme/brand-theme';
import { prefetchMainMenu } from './shell/first-screen';
import { isFramed } from './shell/framed';
import { showStartupError } from './shell/startup-error';
import { appConfig } from './shell/app.config';
import { AppRootComponent } from './shell/root/app-root.component';

function start(): void {
  // Before anything touches the storage: the app's own page does not run in a frame.
  if (isFramed(window)) return;
  try {
    const record = checkedAppConfig(window.APPCONFIG);
    prefetchTranslations(record.language, document.baseURI);
    document.title = record.name;
    applyBrandTheme(document, readLayout(record.layout));
    const base = new URL(document.baseURI).pathname;
    prefetchMainMenu(record.layout?.type, '/' + location.pathname.slice(base.length));
  } catch (error) {
    showStartupError(error instanceof ConfigError ? error : new ConfigError('', String(error)));
    return;
  }
  bootstrapApplication(AppRootComponent, appConfig).catch((error: unknown) => {
    console.error(error);
    showStartupError(
      error instanceof ConfigError ? error : new ConfigError('', 'the app could not start'),
    );
  });
}

// Started just after this module has been evaluated, not from within its evaluation. While a
// debugger is attached (DevTools, or the CDP session of the benchmarks and browser tests), the
// browser records the script stack of every request; with the bundle's top-level code on that
// stack, the engine re-parses the whole bundle for its source positions before the first request
// goes out (about 100 ms at 4x CPU slowdown).
queueMicrotask(() => {
  void setIconAssetPath(document.baseURI);
  start();
});
