import { DOCUMENT, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { EnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/**
 * The control kit's start-up: its configuration, its set-up before the first page, input binding
 * for the components it creates, and the delegate its overlays draw with. The same as the kit's
 * own start-up providers, without its modal and popover controllers: those are root services of
 * the app (core/overlays) that load with the first code that uses them.
 */
export function provideControlKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Without hydration the kit would hide its elements until they are marked as ready.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
