import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
} from '@angular/core';

/**
 * Starts the consent dialog with the app. Its code (with the dialog controller) loads beside
 * the app's start instead of weighing on it.
 */
export function provideCookieConsentPrompt(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    void import('./consent-prompt')
      .then((m) => injector.get(m.ConsentPrompt).start())
      .catch((error: unknown) => console.error('The consent dialog could not be started.', error));
  });
}
