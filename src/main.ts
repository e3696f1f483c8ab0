import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from 'ionicons/components';
import { readLayout } from './core/config/readers/layout';
import { ConfigError, validateAppConfig } from './core/config/validate-config';
import { applyBrandTheme } from './core/theme/brand-theme';
import { isFramed } from './shell/framed';
import { showStartupError } from './shell/startup-error';
import { appConfig } from './shell/app.config';
import { AppRootComponent } from './shell/root/app-root.component';

// Icons named by records load from the svg/ folder beside the start page.
setAssetPath(document.baseURI);

function start(): void {
  // Before anything touches the storage: the app's own page does not run in a frame.
  if (isFramed(window)) return;
  try {
    const record = validateAppConfig(window.APPCONFIG);
    document.title = record.name;
    applyBrandTheme(document, readLayout(record.layout));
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

start();
