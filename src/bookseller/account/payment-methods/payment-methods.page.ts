/*
 * Loads the account's payment data, offers it as a radio group and sends a changed choice to the
 * service. One `state` signal drives the view: the lists, the current method and the choice of
 * template branch derive from it, while the form control holds just the selected option value.
 * Loads and saves both end in `show`, which replaces the state and presets the control from the
 * reply. Each kind of request has its own round counter, and an answer whose round is no longer
 * the latest is dropped. Destroying the page raises both counters, which silences whatever is
 * still pending.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { Observable, map } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { AlertService } from '../../../core/alert/alert.service';
import { Router } from '@angular/router';
import { QdAccountError, accountErrorText } from '../services/account.service';
import { loginTree } from '../services/customer-guard';
import {
  BankAccount,
  CARD_MASK,
  CreditCard,
  CustomerPaymentMethods,
  IBAN_MASK,
  paymentMethodTypes,
  paymentOptions,
} from './payment-method';
import { PaymentMethodsService } from './payment-methods.service';

/** The online shop's web domain when the app names none. */
export const DEFAULT_SHOP_DOMAIN = 'www.quendal.example';

type PageState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'loaded'; methods: CustomerPaymentMethods };

/**
 * The stored bank accounts and cards of the customer account, shown only by their ends, and
 * the choice of the method the account pays with. A choice is saved at once; a failed save puts
 * the stored method back and says so.
 */
@Component({
  selector: 'app-qd-payment-methods-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-payment-methods-page' },
  template: `
    <lib-page-header title="Zahlungsarten" [defaultHref]="backHref()" />
    <ion-content class="ion-padding">
      <main tabindex="-1">
        @let current = state();
        @if (current.kind === 'loading') {
          <ion-spinner name="dots" data-qa="qd-payment-loading" aria-label="Wird geladen" />
        } @else if (current.kind === 'failed') {
          <div role="alert" data-qa="qd-payment-failed">
            <p>{{ current.message }}</p>
            <ion-button color="dark" data-qa="qd-payment-retry" (click)="load()"
              >Erneut versuchen</ion-button
            >
          </div>
        } @else {
          <form [formGroup]="paymentForm" data-qa="qd-payment-form">
            <ion-radio-group
              formControlName="paymentType"
              aria-label="Zahlungsart"
              (ionChange)="handleChangePaymentMethod($event)"
            >
              @for (account of customerBankAccounts$ | async; track account.paymentDataId) {
                <div class="single-payment-method" data-qa="qd-payment-option">
                  <app-quendal-radiobutton
                    [value]="paymentMethodTypes.LAST + '-' + account.paymentDataId"
                    ><span class="radio-label"
                      ><b>Lastschrift</b><span>{{ account.accountOwner }}</span
                      ><span data-qa="qd-payment-number">{{ ibanMask + account.iban }}</span></span
                    ></app-quendal-radiobutton
                  >
                </div>
              }
              @for (card of customerCreditCards$ | async; track card.paymentDataId) {
                <div class="single-payment-method" data-qa="qd-payment-option">
                  <app-quendal-radiobutton
                    [value]="paymentMethodTypes.KRKA + '-' + card.paymentDataId"
                    ><span class="radio-label"
                      ><b>Kreditkarte</b><span>{{ card.cardOwner }}</span
                      ><span data-qa="qd-payment-number">{{ cardMask + card.cardNumber }}</span
                      ><span>{{ card.validUntil }}</span></span
                    ></app-quendal-radiobutton
                  >
                </div>
              }
              @if (currentCustomerPaymentMehtod) {
                <div class="single-payment-method" data-qa="qd-payment-option">
                  <app-quendal-radiobutton [value]="paymentMethodTypes.RECH"
                    ><span class="radio-label"
                      ><b>Rechnung (Banküberweisung)</b></span
                    ></app-quendal-radiobutton
                  >
                </div>
                <div class="single-payment-method" data-qa="qd-payment-option">
                  <app-quendal-radiobutton [value]="paymentMethodTypes.PAYP"
                    ><span class="radio-label"><b>PayPal</b></span></app-quendal-radiobutton
                  >
                </div>
              }
            </ion-radio-group>
            <div class="information-text" data-qa="qd-payment-info">
              @if (!currentCustomerPaymentMehtod) {
                <p data-qa="qd-payment-none">
                  Sie haben noch keine Zahlungsart in Ihrem Konto hinterlegt.
                </p>
              }
              <p>
                Ihre Zahlungsarten können Sie direkt im Bestellprozess oder in unserem Onlineshop
                auf <a [href]="shopUrl" target="_blank" rel="noopener noreferrer">{{ shopUrl }}</a>
                ändern.
              </p>
            </div>
          </form>
        }
      </main>
    </ion-content>
  `,
  styles: `
    .single-payment-method {
      width: 100%;
      padding: 10px 0;
      border-bottom: 1px solid #e0e0e0;
    }
    .radio-label {
      display: flex;
      flex-direction: column;
      gap: 2px;
      white-space: normal;
    }
    .information-text {
      margin-top: 16px;
      font-size: 14px;
    }
    .information-text a {
      color: inherit;
      text-decoration: underline;
    }
  `,
})
export class QdPaymentMethodsPage implements OnInit {
  private readonly service = inject(PaymentMethodsService);
  private readonly alerts = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  readonly moduleId = input<string>();

  readonly paymentMethodTypes = paymentMethodTypes;
  readonly ibanMask = IBAN_MASK;
  readonly cardMask = CARD_MASK;
  /**
   * Worked out once when the page is created, so a later change of the setting shows up with the
   * next page instance. The call to `inject` has to stay in an initializer, where an injection
   * context exists.
   */
  readonly shopUrl = shopAddress(inject(ConfigService).get<unknown>('provider.booksellerAccount'));
  /**
   * `null` means that no radio is selected, which is also the state before the first load.
   */
  readonly paymentForm: FormGroup = inject(FormBuilder).group({
    paymentType: new FormControl<string | null>(null),
  });

  readonly state = signal<PageState>({ kind: 'loading' });
  /**
   * Undefined while loading and after a failure, so everything derived from it falls back to empty
   * without checks of its own.
   */
  private readonly methods = computed(() => {
    const current = this.state();
    return current.kind === 'loaded' ? current.methods : undefined;
  });
  readonly customerBankAccounts$: Observable<BankAccount[]> = toObservable(this.methods).pipe(
    map((m) => m?.bankAccounts ?? []),
  );
  readonly customerCreditCards$: Observable<CreditCard[]> = toObservable(this.methods).pipe(
    map((m) => m?.creditCards ?? []),
  );
  /**
   * Without a module id the back link leads to the root; an id of "3" gives "/tab/3".
   */
  readonly backHref = computed(() => {
    const id = this.moduleId();
    return id === undefined ? '/' : `/tab/${id}`;
  });
  /**
   * Numbers of the latest load and save. They are plain fields because nothing in the view depends
   * on them.
   */
  private loadRound = 0;
  private saveRound = 0;

  /**
   * Decides in the template whether invoice and PayPal are offered or the "none set" text appears.
   * It reads a signal, so the OnPush view refreshes when the state changes.
   */
  get currentCustomerPaymentMehtod(): string | undefined {
    return this.methods()?.currentPaymentMethod;
  }

  constructor() {
    // An answer arriving after destruction then finds a different number and ends early: no state
    // change, no alert and no redirect to the login from a page the customer has left.
    this.destroyRef.onDestroy(() => {
      this.loadRound++;
      this.saveRound++;
    });
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // With a first load as round 1 and another started as round 2, the answer to round 1 no longer
    // matches and is ignored, in whatever order the two arrive.
    const round = ++this.loadRound;
    this.state.set({ kind: 'loading' });
    try {
      const methods = await this.service.methods();
      if (round === this.loadRound) this.show(methods);
    } catch (error) {
      // Checked before anything is shown, so an outdated failure cannot cover the result of a
      // newer load.
      if (round !== this.loadRound) return;
      // Set before the redirect is tried, so message and retry button remain if the navigation
      // does not go through.
      this.state.set({ kind: 'failed', message: accountErrorText(error) });
      // The sign-in ended meanwhile: the login brings the customer back here.
      if (error instanceof QdAccountError && error.status === 401)
        await this.router
          .navigateByUrl(loginTree(this.router, this.router.url), { replaceUrl: true })
          .catch(() => false);
    }
  }

  /** Shows the account's state and presets the choice from it, without calling the handler. */
  private show(methods: CustomerPaymentMethods): void {
    this.state.set({ kind: 'loaded', methods });
    // The preset must match a radio that is really shown. If the current method is `KRKA-12` but
    // the only card has id 7, the control becomes `null`, while invoice and PayPal are still
    // offered because a method is set.
    const offered = paymentOptions(methods).map((o) => o.value);
    const current = methods.currentPaymentMethod;
    this.paymentForm
      .get('paymentType')!
      .setValue(current && offered.includes(current) ? current : null, { emitEvent: false });
  }

  /** Saves the chosen option as the account's method; a failure puts the stored one back. */
  async handleChangePaymentMethod(event: Event | { detail?: { value?: unknown } }): Promise<void> {
    // Ionic puts the new value into `detail`; the looser parameter type also allows a plain object
    // of that shape.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string' || value === '') return;
    // Taken before the request, since a failure has to return to the method that was stored when
    // this choice was made.
    const stored = this.methods()?.currentPaymentMethod;
    const control = this.paymentForm.get('paymentType')!;
    // Brings the control in line when the handler runs without the radio group having written the
    // value first.
    if (control.value !== value) control.setValue(value, { emitEvent: false });
    // Nothing to save. This also stops a change event that merely echoes the preset from causing a
    // request.
    if (value === stored) return;
    // If the customer picks a second option before the first save answers, just the second one's
    // answer is applied.
    const round = ++this.saveRound;
    try {
      const methods = await this.service.choose(value);
      // The reply replaces the lists as well as the current method, so the page shows what the
      // account now holds.
      if (round === this.saveRound) this.show(methods);
    } catch {
      if (round !== this.saveRound) return;
      // Only the control has to be reset: `state` was not touched by the attempt. `null` clears
      // the selection when no method was stored.
      control.setValue(stored ?? null, { emitEvent: false });
      await this.alerts.presentGenericErrorAlert();
    }
  }
}

/**
 * The online shop's address from the account's setting `shopDomain` (the domain the
 * registration names too). Only a plain host name is taken, so the link can lead nowhere else.
 */
export function shopAddress(accountSettings: unknown): string {
  // `typeof null` is also "object", so the truth check comes first; without settings the default
  // domain is used.
  const raw =
    accountSettings && typeof accountSettings === 'object'
      ? (accountSettings as Record<string, unknown>)['shopDomain']
      : undefined;
  const domain = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
  const plainHost = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;
  return `https://${plainHost.test(domain) ? domain : DEFAULT_SHOP_DOMAIN}`;
}
