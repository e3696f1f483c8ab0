import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { isPlainObject, readSwitch, readText } from '../../../core/config/readers/kit';
import {
  BooksellerApiError,
  BooksellerFailure,
  QuendalApiService,
  toApiError,
} from '../../catalogue/services/bookseller-api.service';
import {
  Country,
  CustomerAddresses,
  CustomerProfile,
  NewsletterSettings,
  readCustomerAddresses,
  readCustomerProfile,
} from '../records/customer';
import { QdAccountSession } from './account-session';
import { FetchHttp, HttpFailure } from '../../../core/http';

/** The German text shown for a failure the API sent no text of its own for. */
const FAILURE_TEXTS: Record<BooksellerFailure, string> = {
  offline: 'Keine Verbindung zur Buchhandlung. Bitte versuchen Sie es später noch einmal.',
  server:
    'Bei der Buchhandlung ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal.',
  refused: 'Die Buchhandlung hat die Anfrage abgelehnt.',
  notFound: 'Das Gesuchte gibt es bei der Buchhandlung nicht.',
  reply: 'Die Antwort der Buchhandlung war unverständlich.',
  unconfigured: 'Diese App ist mit keiner Buchhandlung verbunden.',
};
export const SIGNED_OUT_TEXT = 'Bitte melden Sie sich an.';

/**
 * A failed account request. `text` is what the customer reads: the API's own German text for a
 * refusal, else the text of the failure kind. It never holds a value the customer typed.
 */
export class QdAccountError extends BooksellerApiError {
  constructor(
    failure: BooksellerFailure,
    readonly text: string,
    readonly status = 0,
  ) {
    super(failure, text);
    this.name = 'QdAccountError';
  }
}

/** The text to show for any error an account call ends with. */
export function accountErrorText(error: unknown): string {
  return error instanceof QdAccountError ? error.text : FAILURE_TEXTS.server;
}

function toAccountError(error: unknown): QdAccountError {
  if (error instanceof QdAccountError) return error;
  const failure = toApiError(error).failure;
  const status = error instanceof HttpFailure ? error.status : 0;
  const own =
    error instanceof HttpFailure && status >= 400 && status < 500 && isPlainObject(error.error)
      ? readText(error.error['error'])
      : undefined;
  return new QdAccountError(failure, own ?? FAILURE_TEXTS[failure], status);
}

/** What a registration sends. The address is left out when the customer gave none. */
export interface RegistrationRequest {
  salutation: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  birthDate?: string;
  privacyFlag: boolean;
  newsletterSubscription: boolean;
  address?: Record<string, string>;
}

/** The fields of the profile that the customer edits. */
export type ProfileChange = Pick<
  CustomerProfile,
  'salutation' | 'firstName' | 'lastName' | 'phone' | 'mobilePhone' | 'birthDate'
>;

export interface FeedbackRequest {
  topic: string;
  rating?: number;
  message: string;
  email?: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * The bookseller account at the bookseller's web API. Calls for the signed-in customer carry
 * the session's token; a 401 reply ends the session here too. Every failure is a
 * `QdAccountError` whose `text` can be shown as it is.
 */
@Injectable({ providedIn: 'root' })
export class QdAccountService {
  private readonly http = inject(FetchHttp);
  private readonly api = inject(QuendalApiService);
  private readonly session = inject(QdAccountSession);

  async login(email: string, password: string): Promise<CustomerProfile> {
    const reply = await this.call('POST', 'auth/login', { email, password }, false);
    return this.signInWith(reply);
  }

  async register(request: RegistrationRequest): Promise<CustomerProfile> {
    const reply = await this.call('POST', 'auth/register', request, false);
    return this.signInWith(reply);
  }

  /** Ends the sign-in; signed out here even when the API cannot be reached. */
  async logout(): Promise<void> {
    const token = this.session.token();
    await this.session.signOut();
    if (!token) return;
    try {
      await this.request('POST', 'auth/logout', {}, token);
    } catch {
      // The token runs out on its own at the API.
    }
  }

  async profile(): Promise<CustomerProfile> {
    return this.keepProfile(await this.call('GET', 'customer/profile'));
  }

  async updateProfile(change: ProfileChange): Promise<CustomerProfile> {
    return this.keepProfile(await this.call('PUT', 'customer/profile', change));
  }

  async changeEmail(email: string, password: string): Promise<CustomerProfile> {
    return this.keepProfile(await this.call('PUT', 'customer/email', { email, password }));
  }

  async changePassword(passwordOld: string, password: string): Promise<void> {
    await this.call('PUT', 'customer/password', { passwordOld, password });
  }

  /** Deletes the account and signs out. */
  async deleteAccount(password: string): Promise<void> {
    await this.call('DELETE', 'customer', { password });
    await this.session.signOut();
  }

  async addresses(): Promise<CustomerAddresses> {
    const reply = await this.call('GET', 'customer/addresses');
    if (!isPlainObject(reply)) throw shapeError();
    return readCustomerAddresses(reply);
  }

  async newsletter(): Promise<NewsletterSettings> {
    return readNewsletter(await this.call('GET', 'customer/newsletter'));
  }

  async setNewsletter(settings: NewsletterSettings): Promise<NewsletterSettings> {
    return readNewsletter(await this.call('PUT', 'customer/newsletter', settings));
  }

  async sendFeedback(feedback: FeedbackRequest): Promise<void> {
    await this.call('POST', 'feedback', feedback, false);
  }

  async countries(): Promise<Country[]> {
    const reply = await this.call('GET', 'countries', undefined, false);
    const items = isPlainObject(reply) ? reply['items'] : undefined;
    if (!Array.isArray(items)) throw shapeError();
    return items.filter(isPlainObject).flatMap((c) => {
      const code = readText(c['code']);
      const name = readText(c['name']);
      return code && name ? [{ code, name }] : [];
    });
  }

  /**
   * A call of the API. `signedIn` calls carry the token and fail without one; their 401 reply
   * signs the customer out here as well.
   */
  async call(method: Method, path: string, body?: unknown, signedIn = true): Promise<unknown> {
    let token: string | undefined;
    if (signedIn) {
      await this.session.ready();
      token = this.session.token();
      if (!token) throw new QdAccountError('refused', SIGNED_OUT_TEXT, 401);
    }
    try {
      return await this.request(method, path, body, token);
    } catch (error) {
      const failed = toAccountError(error);
      if (signedIn && failed.status === 401) await this.session.signOut();
      throw failed;
    }
  }

  private request(method: Method, path: string, body: unknown, token?: string): Promise<unknown> {
    const base = this.api.baseUrl;
    if (!base) throw new QdAccountError('unconfigured', FAILURE_TEXTS.unconfigured);
    const headers = token ? { Authorization: `Bearer ${token}` } : undefined;
    return firstValueFrom(
      this.http.request<unknown>(method, `${base}/${path}`, {
        body: method === 'GET' ? undefined : body,
        headers,
      }),
      { defaultValue: null },
    );
  }

  private async signInWith(reply: unknown): Promise<CustomerProfile> {
    const token = isPlainObject(reply) ? readText(reply['token']) : undefined;
    const profile = isPlainObject(reply) ? readCustomerProfile(reply['customer']) : undefined;
    if (!token || !profile?.customerId) throw shapeError();
    await this.session.signIn(customerOf(profile), token);
    return profile;
  }

  private async keepProfile(reply: unknown): Promise<CustomerProfile> {
    if (!isPlainObject(reply)) throw shapeError();
    const profile = readCustomerProfile(reply);
    const current = this.session.customer();
    if (current)
      await this.session.updateCustomer({ ...customerOf(profile), customerId: current.customerId });
    return profile;
  }
}

function customerOf(profile: CustomerProfile) {
  return {
    customerId: profile.customerId ?? '',
    firstName: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
  };
}

function shapeError(): QdAccountError {
  return new QdAccountError('reply', FAILURE_TEXTS.reply);
}

function readNewsletter(reply: unknown): NewsletterSettings {
  if (!isPlainObject(reply)) throw shapeError();
  return {
    newsletterSubscription: readSwitch(reply['newsletterSubscription']) ?? false,
    privacyFlag: readSwitch(reply['privacyFlag']) ?? false,
  };
}
