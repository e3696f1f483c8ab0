/*
 * Shows the tracking id of one delivery at once and its carrier's events when they arrive. The
 * order token and the delivery are plain fields filled from outside before ngOnInit starts the
 * first load, and two signals hold the outcome. The template asks for the result first, then for
 * the error, and shows the skeleton while neither is set.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { accountErrorText } from '../services/account.service';
import { OrderDetailsService } from '../order-history/order-history.services';
import type { OrderTracking, PartialDelivery } from '../order-history/order.records';
import { formatOrderDate } from '../order-history/order.records';

/** "DD.MM.YYYY, HH:MM" of a moment the carrier reports, in the phone's time zone. */
export function trackingTime(iso: string): string {
  const d = new Date(iso);
  // A text that Date cannot parse comes back unchanged; the getters below would turn it into
  // "NaN.NaN.NaN".
  if (Number.isNaN(d.getTime())) return iso;
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 9:05 on 4 March 2026 gives "04.03.2026, 09:05".
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The shipment of one delivery, as its carrier reports it. */
@Component({
  selector: 'app-qd-order-tracking',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-qa': 'qd-order-tracking' },
  template: `
    <lib-page-header
      title="Sendung verfolgen"
      [presentation]="'dialog'"
      closeQa="qd-tracking-close"
    />
    <ion-content class="ion-padding">
      <main tabindex="0">
        <p>
          Sendungsnummer:
          <strong data-qa="qd-tracking-id">{{ delivery?.deliveryTrackingId }}</strong>
        </p>
        @if (tracking(); as t) {
          <p data-qa="qd-tracking-carrier">{{ t.carrier }}</p>
          <ol class="events" data-qa="qd-tracking-events">
            @for (event of t.events; track $index) {
              <li>
                <span class="when">{{ trackingTime(event.date) }}</span> {{ event.text }}
              </li>
            }
          </ol>
        } @else if (failed(); as failure) {
          <p role="alert" data-qa="qd-tracking-failed">{{ failure }}</p>
          <ion-button color="dark" (click)="load()">Erneut versuchen</ion-button>
        } @else {
          <app-text-skeleton-group />
        }
        <p class="delivered">Ausgeliefert am {{ formatOrderDate(delivery?.deliveryDate) }}</p>
      </main>
    </ion-content>
  `,
  styles: `
    .events {
      padding-left: 20px;
    }
    .events li {
      margin-bottom: 8px;
    }
    .when {
      display: block;
      font-size: 0.85rem;
      color: #595959;
    }
  `,
})
export class OrderTrackingModalComponent implements OnInit {
  private readonly details = inject(OrderDetailsService);
  readonly modals = inject(ModalController);
  /** Set by the dialog controller when the dialog is created. */
  orderToken = '';
  delivery?: PartialDelivery;
  readonly tracking = signal<OrderTracking | undefined>(undefined);
  readonly failed = signal<string | undefined>(undefined);
  /**
   * Templates reach only members of the component, so the module's functions are handed on as
   * fields.
   */
  readonly trackingTime = trackingTime;
  readonly formatOrderDate = formatOrderDate;

  ngOnInit(): void {
    // load() turns a failed request into the error signal, so its promise can be dropped here.
    void this.load();
  }

  async load(): Promise<void> {
    const id = this.delivery?.deliveryTrackingId;
    if (!id) return;
    // Clearing the old error brings the skeleton back while a retry runs.
    this.failed.set(undefined);
    try {
      // A reply that names no tracking id is thrown by the service too, so it ends in the catch
      // like a failed call.
      this.tracking.set(await this.details.tracking(this.orderToken, id));
    } catch (error) {
      this.failed.set(accountErrorText(error));
    }
  }
}
