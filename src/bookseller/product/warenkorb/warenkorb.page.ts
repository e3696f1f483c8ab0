/*
 * Shows the cart held by the cart service and leads from it to the checkout, to browsing or to
 * search. The page keeps no lines of its own: rows, sum and the empty text derive from the
 * service's lines, so a change there reaches all of them through the computed signals. The
 * constructor starts the read, and a spinner stands in until it has ended, well or badly. At the
 * checkout button the session decides between the bookseller's checkout in the in-app browser and
 * the login route, which is handed the current address.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertService } from '../../../core/alert/alert.service';
import { ConfigService } from '../../../core/config/config.service';
import { InAppBrowserSeam } from '../../../core/platform/in-app-browser';
import { QdAccountSession } from '../../account/services/account-session';
import { RETURN_URL_PARAM } from '../../account/services/customer-guard';
import { QuendalApiService } from '../../catalogue/services/bookseller-api.service';
import { QD_SLUGS, QdNavigation, pathSegments } from '../../catalogue/services/navigation';
import { cardSettings } from '../services/card-settings';
import { QdCartService } from '../services/cart.service';
import { cartPriceText, cartProductOf } from './cart-product';

/**
 * Put into the login address whatever the page's own last segment is, so the login also opens from
 * a cart shown at a shorter address.
 */
export const CART_UNIT_SEGMENT = 'mc-custom-qd-warenkorb';

/** The address of the cart's login page below the module the cart is shown in. */
export function cartLoginPath(currentUrl: string): string {
  // Only the first two segments count; what follows the tab id is dropped.
  const [tab, id] = pathSegments(currentUrl);
  // A page at `/tab/12/x` gives `/tab/12/mc-custom-qd-warenkorb/login`, which stays in its tab.
  // Without a tab, or with `tab` but no id, the login is addressed from the root.
  return tab === 'tab' && id
    ? `/tab/${id}/${CART_UNIT_SEGMENT}/login`
    : `/${CART_UNIT_SEGMENT}/login`;
}

/**
 * The bookseller cart: its lines with amounts and line totals, the sum, and "Zur Kasse" to the
 * bookseller's checkout (after a login when nobody is signed in); an empty cart leads to browsing
 * and search.
 */
@Component({
  selector: 'app-qd-warenkorb-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-warenkorb-page' },
  template: `
    <lib-page-header title="Warenkorb" [root]="isRoot" [defaultHref]="backHref()" />
    <ion-content class="ion-padding qd-warenkorb-page">
      <main tabindex="0">
        @if (loading()) {
          <div class="loading" data-qa="qd-cart-loading">
            <ion-spinner name="dots" aria-label="Warenkorb wird geladen"></ion-spinner>
          </div>
        } @else {
          @if (items().length) {
            <h1 class="cart-title">Mein Warenkorb</h1>
            @for (item of items(); track item.articleId) {
              <app-qd-warenkorb-item [product]="item.product" [count]="item.count" />
            }
            <div class="sum" data-qa="qd-cart-sum">
              <span>Summe</span>
              <strong data-qa="qd-cart-sum-value">{{ sumText() }}</strong>
            </div>
            <p class="sum-note">inkl. MwSt., zzgl. Versandkosten</p>
            <ion-button
              expand="block"
              shape="round"
              class="checkout red"
              data-qa="qd-cart-checkout"
              (click)="goToCheckout()"
            >
              Zur Kasse
            </ion-button>
          } @else {
            <div class="empty" data-qa="qd-cart-empty">
              <p class="empty-title">Ihr Warenkorb ist leer.</p>
              <p>Entdecken Sie unsere Empfehlungen oder suchen Sie nach einem Titel.</p>
              <div class="empty-buttons">
                <ion-button shape="round" class="red" data-qa="qd-cart-browse" (click)="browse()">
                  Jetzt stöbern
                </ion-button>
                <ion-button
                  shape="round"
                  fill="outline"
                  class="white"
                  data-qa="qd-cart-search"
                  (click)="search()"
                >
                  Suchen
                </ion-button>
              </div>
            </div>
          }
        }
      </main>
    </ion-content>
  `,
  styles: `
    .loading {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
    .cart-title {
      font-size: 20px;
      margin: 0 0 8px;
    }
    .sum {
      display: flex;
      justify-content: space-between;
      font-size: 18px;
      padding: 16px 0 4px;
    }
    .sum-note {
      font-size: 13px;
      color: #4a4a4a;
      margin: 0 0 16px;
    }
    .red {
      --background: #c2001a;
      --color: #fff;
    }
    .white {
      --color: #1c1e24;
      --border-color: #1c1e24;
    }
    .empty {
      text-align: center;
      padding: 48px 0;
    }
    .empty-title {
      font-size: 18px;
      font-weight: 700;
    }
    .empty-buttons {
      display: flex;
      justify-content: center;
      gap: 12px;
    }
    .empty-buttons ion-button {
      min-height: 48px;
    }
  `,
})
export class QdWarenkorbPage {
  private readonly cart = inject(QdCartService);
  private readonly alerts = inject(AlertService);
  private readonly navigation = inject(QdNavigation);
  private readonly router = inject(Router);
  private readonly session = inject(QdAccountSession);
  private readonly browser = inject(InAppBrowserSeam);
  private readonly api = inject(QuendalApiService);
  private readonly config = inject(ConfigService);

  readonly moduleId = input<string>();
  /** The first read of the cart is under way. */
  readonly loading = signal(true);
  /** The module's own page is a root page; the cart below another module is not. */
  protected readonly isRoot = pathSegments(this.router.url).length <= 2;
  /**
   * Computed rather than read once like `isRoot`, because an input has no value yet while the
   * fields are being set up.
   */
  protected readonly backHref = computed(() => `/tab/${this.moduleId() ?? ''}`);

  /**
   * A line for which no product can be made gets no row. The sum is built from this list too, so
   * it adds up exactly the rows on the page.
   */
  readonly items = computed(() =>
    this.cart.lines().flatMap((line) => {
      const product = cartProductOf(line);
      return product ? [{ articleId: line.articleId, product, count: line.amount }] : [];
    }),
  );
  /**
   * In cents: two at 1299 and one at 500 make 3098. Starting from 0 lets an empty cart add up as
   * well.
   */
  readonly sum = computed(() => this.items().reduce((n, i) => n + i.product.price * i.count, 0));
  protected readonly sumText = computed(() => cartPriceText(this.sum()));

  constructor() {
    // Asked for as the page is made, not at its first check: the reply is what the page waits for.
    void this.readCart();
  }

  /**
   * A failed load is caught in here, which is why the constructor can drop the promise.
   */
  private async readCart(): Promise<void> {
    try {
      await this.cart.load();
    } catch {
      // The lines known so far stay on the page.
      void this.alerts.presentGenericErrorAlert();
    } finally {
      // Reached after success and failure alike, and without waiting for the alert, so the spinner
      // makes way for the content at once.
      this.loading.set(false);
    }
  }

  /** A signed-in customer goes on at the bookseller's checkout, anyone else logs in first. */
  async goToCheckout(): Promise<void> {
    // The session has to be ready before it is asked who is signed in. Should this reject, neither
    // the login nor the checkout opens.
    await this.session.ready();
    if (!this.session.isSignedIn()) {
      await this.router.navigate([cartLoginPath(this.router.url)], {
        queryParams: { [RETURN_URL_PARAM]: this.router.url },
      });
      // The checkout is not opened on this path; after the login the customer has to get there
      // anew.
      return;
    }
    const own = cardSettings(this.config).checkoutUrl;
    // `||` lets an empty setting fall back to the default address just as a missing one does.
    const url = own || `${this.api.baseUrl ?? ''}/checkout`;
    await this.browser.open(url);
  }

  browse(): void {
    void this.navigation.openBySlug(QD_SLUGS.forMe);
  }

  search(): void {
    void this.navigation.openBySlug(QD_SLUGS.search);
  }
}
