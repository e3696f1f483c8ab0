import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { PopoverOptions } from '@ionic/angular/common';
import { popoverController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';

/**
 * The kit's popover controller, as a root service of its own. The kit's start-up providers list
 * its controller among them, which put the popover element's code (about 26 KB) on the start path;
 * provided in root, it loads with the first code that opens a popover.
 */
@Injectable({
  providedIn: 'root',
  // As with the kit's own providers, there is a controller only where the kit was started.
  useFactory: () => (inject(AngularDelegate, { optional: true }) ? new PopoverController() : null),
})
export class PopoverController extends OverlayBaseController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
    defineCustomElement();
  }

  override create(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'popover',
        customInjector,
      ),
    });
  }
}
