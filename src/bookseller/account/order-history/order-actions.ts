import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NoticeService } from '../../../core/notice/notice.service';
import { accountErrorText } from '../services/account.service';
import { OrderHistoryService } from './order-history.services';

/**
 * The cancel dialog both order pages open: it asks first, then cancels. It resolves with true
 * only when the bookseller cancelled the order; a refusal or failure is shown and gives false.
 * The orders cancelled are kept, so that a history still on the page stack shows them cancelled
 * when the customer comes back to it from the details.
 */
@Injectable({ providedIn: 'root' })
export class OrderCancelDialog {
  private readonly alerts = inject(AlertController);
  private readonly notices = inject(NoticeService);
  private readonly cancelledTokens = signal<ReadonlySet<string>>(new Set());
  readonly cancelled = this.cancelledTokens.asReadonly();

  async open(orders: Pick<OrderHistoryService, 'cancel'>, orderToken: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'Bestellung stornieren',
      message: `Möchten Sie die Bestellung ${orderToken} wirklich stornieren?`,
      buttons: [
        { text: 'Abbrechen', role: 'cancel', htmlAttributes: { 'data-qa': 'qd-cancel-dismiss' } },
        { text: 'Stornieren', role: 'confirm', htmlAttributes: { 'data-qa': 'qd-cancel-confirm' } },
      ],
      htmlAttributes: { 'data-qa': 'qd-cancel-dialog' },
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return false;
    try {
      await orders.cancel(orderToken);
    } catch (error) {
      await this.notices.show({
        message: accountErrorText(error),
        color: 'danger',
        length: 'long',
      });
      return false;
    }
    this.cancelledTokens.update((all) => new Set(all).add(orderToken));
    await this.notices.show({ message: 'Ihre Bestellung wurde storniert.', color: 'success' });
    return true;
  }
}
