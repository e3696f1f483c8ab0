import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { FirstPaint } from '../../core/platform/first-paint';

/**
 * Starts the consent dialog once the app's first page has painted. Its code (the dialog with its
 * toggles, segment and modal) loads only then, so the first screen neither waits for it nor
 * shares its frames with it.
 */
export function provideCookieConsentPrompt(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    void inject(FirstPaint)
      .whenPainted()
      .then(() => import('./consent-prompt'))
      .then((m) => injector.get(m.ConsentPrompt).start())
      .catch((error: unknown) => console.error('The consent dialog could not be started.', error));
  });
}
