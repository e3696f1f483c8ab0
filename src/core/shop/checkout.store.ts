import { Injectable, signal } from '@angular/core';

/** How far an order has come. */
export type CheckoutStage = 'idle' | 'sending' | 'done' | 'failed';

/**
 * The checkout's state, held once for the app: the seam the checkout page builds on. For now it
 * knows only the stage of an order; the checkout fills in addresses, methods, forms and sending.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutStore {
  private readonly current = signal<CheckoutStage>('idle');
  readonly stage = this.current.asReadonly();

  setStage(stage: CheckoutStage): void {
    this.current.set(stage);
  }
}
