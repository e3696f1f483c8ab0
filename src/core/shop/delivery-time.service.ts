import { Injectable, computed, inject } from '@angular/core';
import { format } from 'date-fns';
import { DateLocaleStore } from '../time/date-locale.store';
import { CheckoutStore } from './checkout.store';

/** The chosen delivery date and time, as the checkout's summary writes them. */
@Injectable()
export class DeliveryTimeService {
  private readonly checkout = inject(CheckoutStore);
  private readonly dates = inject(DateLocaleStore);

  readonly date = this.checkout.deliveryDate;
  readonly time = this.checkout.deliveryTime;
  private readonly text = computed(() => {
    const date = this.date();
    if (!date) return '';
    const day = format(date, 'EEEE, d MMMM yyyy', { locale: this.dates.locale() });
    const time = this.time();
    return time ? `${day}, ${time}` : day;
  });

  /** Empty until a date is chosen. */
  get deliveryDateTimeText(): string {
    return this.text();
  }

  firstDeliveryDay(today?: Date): Date {
    return this.checkout.firstDeliveryDay(today);
  }

  setDate(date: Date | null): void {
    this.date.set(date);
  }

  setTime(time: string | null): void {
    this.time.set(time && /^([01]\d|2[0-3]):[0-5]\d$/.test(time) ? time : null);
  }
}
