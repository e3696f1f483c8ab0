/*
 * Loads one order whenever the order token changes and keeps either the order or an error text for
 * the template, with neither set while a read is running. The lists shown are computed from the
 * order and fall back to empty ones, so the template need not test for a missing order. Cancelling
 * goes through a shared dialog and reads the order again afterwards, while the invoice copy and
 * the tracking modal leave the loaded order as it is.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NoticeService } from '../../../core/notice/notice.service';
import { accountErrorText } from '../services/account.service';
import { OrderCancelDialog } from '../order-history/order-actions';
import { OrderDetailsService, OrderHistoryService } from '../order-history/order-history.services';
import { OrderDetails, PartialDelivery, formatOrderDate } from '../order-history/order.records';
import { OrderTrackingModalComponent } from './order-tracking.modal';

/** "Lieferung", numbered from 1 only when the order came in several deliveries. */
export function deliveryTitle(index: number, count: number): string {
  // The index counts from 0: index 1 of 3 gives "Lieferung 2", and a single delivery gets no
  // number.
  return count > 1 ? `Lieferung ${index + 1}` : 'Lieferung';
}

/** Whether the invoice-copy link shows: never for a gift, else where an invoice exists. */
export function showsInvoiceLink(
  order: Pick<OrderDetails, 'receivedGift'>,
  invoice: boolean,
): boolean {
  // The caller says which invoice is meant, that of the download articles or that of one delivery,
  // so the gift rule lives in one place for both.
  return !order.receivedGift && invoice;
}

/**
 * One order in detail: its download articles, articles still to come, cancelled articles and
 * deliveries (with invoice copy and tracking), then where it went and where it can be picked up.
 */
@Component({
  selector: 'app-qd-order-details-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-order-details-page' },
  templateUrl: './order-details.page.html',
  styleUrl: './order-details.page.scss',
})
export class QdOrderDetailsPage {
  private readonly details = inject(OrderDetailsService);
  private readonly history = inject(OrderHistoryService);
  private readonly modals = inject(ModalController);
  private readonly notices = inject(NoticeService);
  private readonly cancelDialog = inject(OrderCancelDialog);
  readonly moduleId = input<string>();
  readonly orderToken = input<string>();

  readonly order = signal<OrderDetails | undefined>(undefined);
  /**
   * The text to show in place of the order; undefined while loading and after success.
   */
  readonly failed = signal<string | undefined>(undefined);
  /**
   * One flag for the whole page, so a copy being sent blocks the other invoice links as well.
   */
  readonly invoiceSending = signal(false);
  readonly downloadItems = computed(() => this.order()?.downloadItems ?? []);
  readonly downloadItemsHaveInvoice = computed(
    () => this.order()?.downloadItemsHaveInvoice ?? false,
  );
  readonly notDeliveredYetItems = computed(() => this.order()?.notDeliveredYetItems ?? []);
  readonly canceledItems = computed(() => this.order()?.canceledItems ?? []);
  readonly partialDeliveries = computed(() => this.order()?.partialDeliveries ?? []);
  readonly backHref = computed(() => {
    const id = this.moduleId();
    // Leads to the order list inside the same tab, or to the start when no module id is given.
    return id ? `/tab/${id}/mc-custom-qd-order-history` : '/';
  });

  /**
   * A template can reach only members of its class, so the plain functions are made available as
   * fields.
   */
  readonly deliveryTitle = deliveryTitle;
  readonly showsInvoiceLink = showsInvoiceLink;
  readonly formatOrderDate = formatOrderDate;

  constructor() {
    // Runs first once the inputs are set, then again when the token changes. The bare read of
    // orderToken is what makes the effect depend on it; untracked keeps signals read inside load
    // from becoming triggers too.
    effect(() => {
      this.orderToken();
      untracked(() => void this.load());
    });
  }

  async load(): Promise<void> {
    const token = this.orderToken();
    this.failed.set(undefined);
    // Emptied before the read, so the articles of the previous order do not stay on screen under a
    // new token.
    this.order.set(undefined);
    if (!token) {
      this.failed.set('Diese Bestellung gibt es nicht.');
      return;
    }
    try {
      const order = await this.details.details(token);
      // The token may have changed during the wait. If A was asked for and the page has moved on
      // to B, the late answer for A is dropped; the catch below applies the same test to a late
      // error.
      if (token === this.orderToken()) this.order.set(order);
    } catch (error) {
      if (token === this.orderToken()) this.failed.set(accountErrorText(error));
    }
  }

  async handleOpenCancelOrderModal(orderToken: string): Promise<void> {
    // The order is read again only when the dialog reports a cancellation, which brings the
    // cancelled articles and the new state onto the page. A dismissed dialog leaves everything
    // untouched.
    if (await this.cancelDialog.open(this.history, orderToken)) await this.load();
  }

  async handleSendInvoiceToMail(orderToken: string): Promise<void> {
    // Ignores further taps until the running request and its notice are done, so one tap asks for
    // one copy.
    if (this.invoiceSending()) return;
    this.invoiceSending.set(true);
    try {
      await this.details.sendInvoiceToMail(orderToken);
      // Comes after the awaited request, so a failed one skips straight to the error notice.
      await this.notices.show({
        message: 'Die Rechnungskopie wurde an Ihre E-Mail-Adresse gesendet.',
        color: 'success',
      });
    } catch (error) {
      await this.notices.show({
        message: accountErrorText(error),
        color: 'danger',
        length: 'long',
      });
    } finally {
      // Frees the links again after success and failure alike, so a failed copy can be requested
      // once more.
      this.invoiceSending.set(false);
    }
  }

  async handleShowOrderTrackingModal(delivery: PartialDelivery): Promise<void> {
    const order = this.order();
    // An empty tracking id counts as none, and then no modal is created.
    if (!order || !delivery.deliveryTrackingId) return;
    // The token is taken from the loaded order, not from the input, so the modal gets the token
    // that belongs to the delivery shown.
    const modal = await this.modals.create({
      component: OrderTrackingModalComponent,
      componentProps: { orderToken: order.orderToken, delivery },
      htmlAttributes: { 'data-qa': 'qd-order-tracking-modal', 'aria-label': 'Sendung verfolgen' },
    });
    await modal.present();
  }
}
