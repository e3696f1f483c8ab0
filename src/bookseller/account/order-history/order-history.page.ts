import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '../../../core/alert/alert.service';
import { ConfigService } from '../../../core/config/config.service';
import { NoticeService } from '../../../core/notice/notice.service';
import { PagingStore } from '../../../core/paging/paging.store';
import { InAppBrowserSeam } from '../../../core/platform/in-app-browser';
import { QD_SLUGS, QdNavigation, pathSegments } from '../../catalogue/services/navigation';
import { accountErrorText } from '../services/account.service';
import { OrderCancelDialog } from './order-actions';
import { ORDER_PAGE_SIZE, OrderHistoryService } from './order-history.services';
import { Order, formatEuro, formatOrderDate } from './order.records';

/** What an order row shows beside "Details". */
export type RowAction = 'cancel' | 'returnForm' | 'none';

/** "Stornieren" while the order can be cancelled, else the return form where there is one. */
export function rowAction(order: Pick<Order, 'isCancelable' | 'canGetReturnForm'>): RowAction {
  if (order.isCancelable) return 'cancel';
  return order.canGetReturnForm ? 'returnForm' : 'none';
}

const CANCELLED = [{ status: 'Storniert' }];

/** How long an opened return form stays readable by the window it was opened in. */
const RETURN_FORM_URL_MS = 60_000;

/** The event of the infinite-scroll area: its target ends the loading indicator. */
interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void };
}

/**
 * The customer's orders, newest first, page by page as the list is scrolled: date, status,
 * number, total and the first two covers of each, with "Details" and "Stornieren" or the return
 * form.
 */
@Component({
  selector: 'app-qd-order-history-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-order-history-page' },
  templateUrl: './order-history.page.html',
  styleUrl: './order-history.page.scss',
})
export class QdOrderHistoryPage {
  private readonly orders = inject(OrderHistoryService);
  private readonly config = inject(ConfigService);
  private readonly navigation = inject(QdNavigation);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly browser = inject(InAppBrowserSeam);
  private readonly alerts = inject(AlertService);
  private readonly notices = inject(NoticeService);
  private readonly cancelDialog = inject(OrderCancelDialog);
  readonly moduleId = input<string>();

  readonly bookCoverUrl: string = this.config.get<string>('provider.bookCoversBaseUrl') ?? '';
  readonly noCoverUrl = `${this.config.provider.appBasePath ?? ''}assets_dev/images/qd-no-cover.svg`;
  /** The history shows every order; "open orders" would be a filtered view, which it has not. */
  readonly openOrders = false;
  readonly rucksendescheinLoading = signal(false);

  private lastError: unknown;
  private readonly paging = new PagingStore<Order>(
    async (page) => {
      const { orders, more } = await this.orders.page((page - 1) * ORDER_PAGE_SIZE);
      return { entries: orders, hasMore: more };
    },
    (error) => (this.lastError = error),
  );
  /** Rows as loaded, with the orders cancelled since (here or on their details) shown so. */
  readonly orderHistory = computed(() => {
    const cancelled = this.cancelDialog.cancelled();
    return this.paging
      .entries()
      .map((o) =>
        cancelled.has(o.orderToken)
          ? { ...o, isCancelable: false, canGetReturnForm: false, partialOrders: CANCELLED }
          : o,
      );
  });
  readonly firstPageLoaded = computed(() => this.paging.page() > 0);
  readonly firstPageFailed = signal<string | undefined>(undefined);
  readonly isInfiniteScrollEnabled = computed(
    () => this.firstPageLoaded() && this.paging.hasMore(),
  );

  readonly rowAction = rowAction;
  readonly formatOrderDate = formatOrderDate;
  readonly formatEuro = formatEuro;

  constructor() {
    void this.loadFirstPage();
    inject(DestroyRef).onDestroy(() => this.paging.dispose());
  }

  async loadFirstPage(): Promise<void> {
    this.firstPageFailed.set(undefined);
    await this.paging.loadNext();
    if (this.paging.failed() && !this.firstPageLoaded())
      this.firstPageFailed.set(accountErrorText(this.lastError));
  }

  /** The area at the list's end was reached: the next orders are appended. */
  async onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    try {
      await this.paging.loadNext();
      if (this.paging.failed()) await this.alerts.presentGenericErrorAlert();
    } finally {
      await event.target.complete();
    }
  }

  navigateToOrderHistoryDetails(orderToken: string): void {
    void this.nav.navigateForward(['/', ...pathSegments(this.router.url), orderToken]);
  }

  async handleOpenCancelOrderModal(orderToken: string): Promise<void> {
    await this.cancelDialog.open(this.orders, orderToken);
  }

  async handleGetReturnForm(orderToken: string, orderDate: string | undefined): Promise<void> {
    if (this.rucksendescheinLoading() || !orderDate) return;
    this.rucksendescheinLoading.set(true);
    try {
      const pdf = await this.orders.returnForm(orderToken, orderDate);
      const url = URL.createObjectURL(pdf);
      await this.browser.open(url);
      setTimeout(() => URL.revokeObjectURL(url), RETURN_FORM_URL_MS);
    } catch (error) {
      await this.notices.show({
        message: accountErrorText(error),
        color: 'danger',
        length: 'long',
      });
    } finally {
      this.rucksendescheinLoading.set(false);
    }
  }

  goToFurMich(): void {
    void this.navigation.openBySlug(QD_SLUGS.forMe);
  }

  goToSuche(): void {
    void this.navigation.openBySlug(QD_SLUGS.search);
  }

  coverOf(coverUrlLarge: string): string {
    return coverUrlLarge ? this.bookCoverUrl + coverUrlLarge : this.noCoverUrl;
  }
}
