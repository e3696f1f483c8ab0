import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

/**
 * The kit's modal controller, as a root service of its own. The kit's start-up providers list
 * its controller among them, which put the modal element's code (about 43 KB) on the start path;
 * provided in root, it loads with the first code that opens a modal.
 */
@Injectable({
  providedIn: 'root',
  // As with the kit's own providers, there is a controller only where the kit was started.
  useFactory: () => (inject(AngularDelegate, { optional: true }) ? new ModalController() : null),
})
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
    defineCustomElement();
  }

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
  }
}
