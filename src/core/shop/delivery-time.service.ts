import { Injectable, inject } from '@angular/core';
import { CheckoutStore } from './checkout.store';

/** The chosen delivery date and time as text; empty until the checkout lets the user choose one. */
@Injectable()
export class DeliveryTimeService {
  protected readonly checkout = inject(CheckoutStore);
  readonly deliveryDateTimeText: string = '';
}
