import { Injectable, computed, effect, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ConfigService } from '../../../core/config/config.service';
import { isPlainObject, readNumber, readText } from '../../../core/config/readers/kit';
import { QdAccountError, QdAccountService } from '../../account/services/account.service';
import { QdAccountSession } from '../../account/services/account-session';
import { cardSettings } from './card-settings';

/** What a customer-card sign-up sends. */
export interface CardSignUp {
  firstName: string;
  lastName: string;
  email: string;
  street: string;
  houseNumber: string;
  zipCode: string;
  city: string;
  birthDate: string;
  contactOptin: boolean;
  profileOptin: boolean;
  /** One flag per interest category, by the category's control name. */
  interests: Record<string, boolean>;
}

export interface CustomerCard {
  code: string;
  points: number;
}

/** The card of a reply, or nothing when the reply is not one. */
export function readCard(raw: unknown): CustomerCard | undefined {
  if (!isPlainObject(raw)) return undefined;
  const code = readText(raw['code']);
  const points = readNumber(raw['points']);
  if (!code || !/^[\x20-\x7e]{1,40}$/.test(code)) return undefined;
  return { code, points: points !== undefined && Number.isFinite(points) ? points : 0 };
}

/**
 * The signed-in customer's customer card (`kundenkarteService`): whether there is one, its code
 * and points, and the sign-up. `hasCard` is undefined until the card was asked for.
 */
@Injectable({ providedIn: 'root' })
export class KundenkarteService {
  private readonly account = inject(QdAccountService);
  private readonly session = inject(QdAccountSession);
  private readonly card = signal<CustomerCard | null | undefined>(undefined);
  private readonly loadingState = signal(false);
  private readonly errorState = signal('');

  /** Points above this show smaller. */
  readonly LESEPUNKTE_LIMIT = cardSettings(inject(ConfigService)).lesepunkteLimit;
  /** True once a sign-up of this customer succeeded in this run. */
  isNewCard = false;

  readonly hasCard = computed(() => {
    const card = this.card();
    return card === undefined ? undefined : card !== null;
  });
  readonly loading = this.loadingState.asReadonly();
  /** Why the card could not be read (a text to show), empty otherwise. */
  readonly loadError = this.errorState.asReadonly();
  readonly code = computed(() => this.card()?.code);
  readonly points = computed(() => this.card()?.points);
  readonly loading$ = toObservable(this.loadingState);
  readonly code$ = toObservable(this.code);
  readonly points$ = toObservable(this.points);

  constructor() {
    effect(() => {
      if (!this.session.isSignedIn()) {
        this.card.set(undefined);
        this.isNewCard = false;
      }
    });
  }

  /** Reads the card; a customer without one gets `hasCard` false. */
  async loadCard(): Promise<void> {
    this.loadingState.set(true);
    this.errorState.set('');
    try {
      const card = readCard(await this.account.call('GET', 'customer/card'));
      if (!card)
        throw new QdAccountError('reply', 'Die Antwort der Buchhandlung war unverständlich.');
      this.card.set(card);
    } catch (error) {
      if (error instanceof QdAccountError && error.status === 404) this.card.set(null);
      else {
        this.errorState.set(
          error instanceof QdAccountError
            ? error.text
            : 'Die Kundenkarte konnte nicht geladen werden.',
        );
      }
    } finally {
      this.loadingState.set(false);
    }
  }

  /** Signs the customer up; rejects with a `QdAccountError` whose text the form shows. */
  async createCard(values: CardSignUp): Promise<CustomerCard> {
    const card = readCard(await this.account.call('POST', 'customer/card', values));
    if (!card)
      throw new QdAccountError('reply', 'Die Antwort der Buchhandlung war unverständlich.');
    this.isNewCard = true;
    this.card.set(card);
    return card;
  }
}
