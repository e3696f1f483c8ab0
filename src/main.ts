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

// Started just after this module has been evaluated, not from within its evaluation: a request
// sent while the bundle's top-level code is on the stack has the engine work out the source
// positions of the whole bundle (for the request's initiator, where a debugger is attached),
// about 25 ms of main thread on a desktop CPU before the first request goes out.
queueMicrotask(() => {
  void setIconAssetPath(document.baseURI);
  start();
});
