import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  EnvironmentInjector,
  ViewContainerRef,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import type { UnitImport } from '../../../core/units/unit-import';
import { UnitHost } from '../../../core/units/unit-host';

/** The details unit, fetched when the first order's details are opened. */
export const ORDER_DETAILS_UNIT: UnitImport = () =>
  import('../order-history-details/order-history-details.module').then(
    (m) => m.QuendalOrderHistoryDetailsModuleNgFactory,
  );

/**
 * The history's child page "<history>/<orderToken>": it opens the details unit below the history
 * unit, so the details page reaches the history's order services, and ends it when it goes.
 */
@Component({
  selector: 'app-qd-order-details-entry',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `<ng-container #slot></ng-container>`,
})
export class OrderDetailsEntry {
  private readonly host = inject(UnitHost);
  private readonly injector = inject(EnvironmentInjector);
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  readonly orderToken = input<string>();
  readonly moduleId = input<string>();
  private page?: ComponentRef<unknown> | null;
  private ended = false;

  constructor() {
    effect(() => {
      const slot = this.slot();
      untracked(() => void this.open(slot));
    });
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.page?.destroy();
    });
  }

  private async open(slot: ViewContainerRef): Promise<void> {
    if (this.page !== undefined) return;
    this.page = null;
    const page = await this.host.openPage(ORDER_DETAILS_UNIT, slot, this.injector, {
      orderToken: this.orderToken(),
      moduleId: this.moduleId(),
    });
    if (this.ended) page?.destroy();
    else this.page = page ?? null;
  }
}
