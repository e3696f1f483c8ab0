import { Injectable, inject } from '@angular/core';
import { NoticeService } from '../../core/notice/notice.service';

/** The cart unit's own notices: what became of an order, and a checkout that cannot open. */
@Injectable()
export class CartNoticeService {
  private readonly notices = inject(NoticeService);

  checkoutUnavailable(): Promise<void> {
    return this.notices.show({ message: 'app.pages.CartPage.LABEL.UNAVAILABLE', length: 'long' });
  }
}
