import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { isPlainObject } from '../../../core/config/readers/kit';
import { QuendalApiService } from '../../catalogue/services/bookseller-api.service';
import { QdAccountError, QdAccountService } from '../services/account.service';
import { QdAccountSession } from '../services/account-session';
import {
  OrderDetails,
  OrderPage,
  OrderTracking,
  readOrder,
  readOrderDetails,
  readOrderTracking,
} from './order.records';
import { FetchHttp, QueryParams } from '../../../core/http';

/** How many orders one page of the history brings. */
export const ORDER_PAGE_SIZE = 10;

const path = (orderToken: string, ...rest: string[]) =>
  ['orders', encodeURIComponent(orderToken), ...rest.map(encodeURIComponent)].join('/');

const replyError = () =>
  new QdAccountError('reply', 'Die Antwort des Buchhandels war unverständlich.');

/**
 * The history's list and the actions of its rows: pages of orders, cancelling, return forms. The
 * history unit holds its own; the root one serves the details unit when it is opened alone.
 */
@Injectable({ providedIn: 'root' })
export class OrderHistoryService {
  private readonly account = inject(QdAccountService);
  private readonly session = inject(QdAccountSession);
  private readonly api = inject(QuendalApiService);
  private readonly http = inject(FetchHttp);

  /** The orders from `offset` on, and whether more come after them. */
  async page(offset: number, limit = ORDER_PAGE_SIZE): Promise<OrderPage> {
    const query = new QueryParams().set('offset', offset).set('limit', limit).toString();
    const reply = await this.account.call('GET', `orders?${query}`);
    const orders = isPlainObject(reply) ? reply['orders'] : undefined;
    if (!Array.isArray(orders)) throw replyError();
    return {
      orders: orders.map(readOrder).filter((o) => o !== undefined),
      more: isPlainObject(reply) && reply['more'] === true,
    };
  }

  async cancel(orderToken: string): Promise<void> {
    await this.account.call('POST', path(orderToken, 'cancel'), {});
  }

  /** The return form of an order as a PDF document. */
  async returnForm(orderToken: string, orderDate: string): Promise<Blob> {
    await this.session.ready();
    const token = this.session.token();
    const base = this.api.baseUrl;
    if (!token) throw new QdAccountError('refused', 'Bitte melden Sie sich an.', 401);
    if (!base) throw new QdAccountError('unconfigured', 'Kein Buchhandel verbunden.');
    const params = new QueryParams().set('date', orderDate);
    try {
      const blob = await firstValueFrom(
        this.http.get(`${base}/${path(orderToken, 'return-form')}`, {
          params,
          responseType: 'blob',
          headers: { Authorization: `Bearer ${token}` },
        }),
      );
      if (blob.type && blob.type !== 'application/pdf') throw replyError();
      return blob;
    } catch (error) {
      if (error instanceof QdAccountError) throw error;
      throw new QdAccountError(
        'server',
        'Der Rücksendeschein konnte nicht geladen werden. Bitte versuchen Sie es später erneut.',
      );
    }
  }
}

/** One order's details and what can be asked about it: invoice copies and shipment tracking. */
@Injectable({ providedIn: 'root' })
export class OrderDetailsService {
  private readonly account = inject(QdAccountService);

  async details(orderToken: string): Promise<OrderDetails> {
    const details = readOrderDetails(await this.account.call('GET', path(orderToken)));
    if (!details) throw replyError();
    return details;
  }

  async sendInvoiceToMail(orderToken: string): Promise<void> {
    await this.account.call('POST', path(orderToken, 'invoice-mail'), {});
  }

  async tracking(orderToken: string, trackingId: string): Promise<OrderTracking> {
    const tracking = readOrderTracking(
      await this.account.call('GET', path(orderToken, 'tracking', trackingId)),
    );
    if (!tracking) throw replyError();
    return tracking;
  }
}
