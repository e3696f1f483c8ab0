/*
 * Turns calls for books, genre pages, branches and the basket into HTTP requests and their untyped
 * replies into checked records. The public methods build a path with parameters or a body and hand
 * it to `read` or `send`, which add the configured base address and translate request failures
 * through `toApiError`. The method's own `map` then checks the reply: a missing main list or
 * required value fails the whole call, while a single unreadable entry in a list is mostly just
 * dropped. The service keeps no replies, so each subscription depends only on the configuration
 * and its arguments.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { isPlainObject, readNumber, readText } from '../../../core/config/readers/kit';
import { Book, readBook } from '../../product/records/book';
import { Branch, readBranch } from '../../product/records/branch';
import { GenrePageSection, readGenrePageSections } from '../records/page-section';
import { FetchHttp, HttpFailure, QueryParams } from '../../../core/http';

/** Why a call to the bookseller's web API failed; each has a message key of its own. */
export type BooksellerFailure =
  'offline' | 'server' | 'refused' | 'notFound' | 'reply' | 'unconfigured';

/**
 * Carries two texts for two readers: `failure` picks the translated message for the user, while
 * `detail` becomes the ordinary `message` of the error.
 */
export class BooksellerApiError extends Error {
  constructor(
    readonly failure: BooksellerFailure,
    detail: string,
  ) {
    super(detail);
    this.name = 'BooksellerApiError';
  }

  /** The translation key of the message the user sees. */
  get messageKey(): string {
    // `notFound` gives `app.bookseller.ERROR.NOTFOUND`, so a new failure kind also needs a
    // translation under its upper-case name.
    return `app.bookseller.ERROR.${this.failure.toUpperCase()}`;
  }
}

/** The message key for any failure a bookseller call can end with. */
export function failureMessageKey(error: unknown): string {
  // An error of any other class counts as `server`; the temporary error is built only for its key,
  // which keeps the key format in one place.
  return error instanceof BooksellerApiError
    ? error.messageKey
    : new BooksellerApiError('server', '').messageKey;
}

/**
 * Only `offset` and `pageSize` are always sent; the other fields are left out of the query when
 * they are missing or empty.
 */
export interface SearchRequest {
  text?: string;
  author?: string;
  publisher?: string;
  titleOriginal?: string;
  solr?: string;
  filter?: readonly string[];
  sort?: string;
  offset: number;
  pageSize: number;
}

export interface Facet {
  value: string;
  label: string;
  count: number;
}

/**
 * `total` and `offset` are the API's own figures, not derived from the request or from `items`,
 * which can be shorter than the list the API sent because unreadable books are dropped.
 */
export interface SearchPage {
  items: Book[];
  total: number;
  offset: number;
  facets: Record<string, Facet[]>;
}

export interface Suggestion {
  text: string;
  kind: 'title' | 'author';
}

export interface BasketLine {
  articleId: string;
  amount: number;
  book?: Book;
}

export interface Basket {
  lines: BasketLine[];
  /**
   * The sum of the amounts in `lines`, computed here and not taken from the reply.
   */
  totalQuantity: number;
}

export interface BranchAvailability {
  availabilityCategory: string;
  latestPickupReadyDate?: string;
}

/**
 * Facets are optional extras, so this reader never rejects a reply: a missing or malformed value
 * gives an empty record, and the books still reach the caller.
 */
function readFacets(value: unknown): Record<string, Facet[]> {
  if (!isPlainObject(value)) return {};
  const facets: Record<string, Facet[]> = {};
  for (const [name, list] of Object.entries(value)) {
    if (!Array.isArray(list)) continue;
    // Returning an empty or a one-element list lets `flatMap` filter and convert in one step. `{
    // value: 'de', count: 3 }` becomes an entry with the label `de`, while an entry without a
    // readable count disappears.
    facets[name] = list.filter(isPlainObject).flatMap((f) => {
      const v = readText(f['value']);
      const count = readNumber(f['count']);
      return v === undefined || count === undefined
        ? []
        : [{ value: v, label: readText(f['label']) ?? v, count }];
    });
  }
  return facets;
}

/**
 * Builds the error without throwing it: the `throw` at the call site is what lets TypeScript
 * narrow the checked value afterwards.
 */
const shapeError = (what: string) =>
  new BooksellerApiError('reply', `${what} is not of the expected form`);

/** A list under `key` of a reply object, or an error: a reply of another shape is no answer. */
function listIn(reply: unknown, key: string, what: string): unknown[] {
  const list = isPlainObject(reply) ? reply[key] : undefined;
  // An empty list passes, so "nothing found" stays a normal answer and differs from a malformed
  // reply.
  if (!Array.isArray(list)) throw shapeError(what);
  return list;
}

/**
 * The type guard makes `filter(present)` yield `T[]`; a plain comparison in its place may leave
 * `undefined` in the element type.
 */
const present = <T>(value: T | undefined): value is T => value !== undefined;

/**
 * The bookseller's web API at the address the configuration gives (`provider.booksellerApiUrl`).
 * Every reply is read through the record readers; a reply of the wrong form, a refusal and a
 * network failure all end the stream with a `BooksellerApiError`.
 */
@Injectable({ providedIn: 'root' })
export class QuendalApiService {
  private readonly http = inject(FetchHttp);
  private readonly config = inject(ConfigService);

  /** The API's base address without a trailing "/", or nothing when the app has none. */
  get baseUrl(): string | undefined {
    // Read anew on each access, so no address is kept between calls.
    const raw = this.config.get<unknown>('provider.booksellerApiUrl');
    // Anything but an http or https address counts as not configured. Trailing slashes go because
    // `read` and `send` add their own: a base ending in `/qd-api//` is used as `/qd-api`.
    return typeof raw === 'string' && /^https?:\/\//.test(raw)
      ? raw.replace(/\/+$/, '')
      : undefined;
  }

  search(request: SearchRequest): Observable<SearchPage> {
    let params = new QueryParams().set('offset', request.offset).set('pageSize', request.pageSize);
    for (const name of ['text', 'author', 'publisher', 'titleOriginal', 'solr', 'sort'] as const) {
      const value = request[name];
      if (value) params = params.set(name, value);
    }
    // `append` keeps the earlier values, so two filters travel as two `filter` parameters.
    for (const filter of request.filter ?? []) params = params.append('filter', filter);
    return this.read('search', params).pipe(
      map((reply) => {
        const items = listIn(reply, 'items', 'The search result').map(readBook);
        // The cast holds because `listIn` has already thrown for a reply that is no plain object;
        // keep this line after that call.
        const record = reply as Record<string, unknown>;
        const total = readNumber(record['total']);
        const offset = readNumber(record['offset']);
        // Compared with `undefined` and not by truthiness, because 0 is a valid total and the
        // offset of the first page.
        if (total === undefined || offset === undefined) throw shapeError('The search result');
        return {
          items: items.filter(present),
          total,
          offset,
          facets: readFacets(record['facets']),
        };
      }),
    );
  }

  suggestions(text: string): Observable<Suggestion[]> {
    return this.read('suggestions', new QueryParams().set('text', text)).pipe(
      map((reply) =>
        listIn(reply, 'suggestions', 'The suggestions')
          .filter(isPlainObject)
          .flatMap((s) => {
            const t = readText(s['text']);
            // Any kind other than `author`, including a missing one, is shown as a title.
            const kind = s['kind'] === 'author' ? 'author' : 'title';
            return t ? [{ text: t, kind } as Suggestion] : [];
          }),
      ),
    );
  }

  article(articleId: string): Observable<Book> {
    return this.read(`articles/${encodeURIComponent(articleId)}`).pipe(
      map((reply) => {
        const book = readBook(reply);
        if (!book) throw shapeError('The article');
        return book;
      }),
    );
  }

  articlesByEan(ean: string): Observable<Book[]> {
    return this.read('articles', new QueryParams().set('ean', ean)).pipe(
      map((reply) => listIn(reply, 'items', 'The articles').map(readBook).filter(present)),
    );
  }

  /** Fills a genre page's sections with live content. */
  feed(sections: readonly GenrePageSection[]): Observable<GenrePageSection[]> {
    // The reply goes through the same section reader as configured sections, so callers get one
    // shape from both sources.
    return this.send('feed', { sections }).pipe(
      map((reply) => readGenrePageSections(listIn(reply, 'sections', 'The feed'))),
    );
  }

  branches(form: 'flat' | 'nested' = 'nested'): Observable<Branch[]> {
    return this.read('branches', new QueryParams().set('form', form)).pipe(
      map((reply) => listIn(reply, 'items', 'The branches').map(readBranch).filter(present)),
    );
  }

  availability(affiliateId: string, articleId: string): Observable<BranchAvailability> {
    // Both ids are encoded, so a `/` inside one cannot shift the segments of the path.
    const path = `branches/${encodeURIComponent(affiliateId)}/availability/${encodeURIComponent(articleId)}`;
    return this.read(path).pipe(
      map((reply) => {
        const category = isPlainObject(reply) ? readText(reply['availabilityCategory']) : undefined;
        // An empty category is refused like a missing one; past this point the reply is known to
        // be a plain object, which the cast below relies on. The date may stay undefined.
        if (!category) throw shapeError('The availability');
        const date = readText((reply as Record<string, unknown>)['latestPickupReadyDate']);
        return { availabilityCategory: category, latestPickupReadyDate: date };
      }),
    );
  }

  /** Sets the amount of an article in the basket (0 removes it); gives the whole basket. */
  setBasketAmount(articleId: string, amount: number): Observable<Basket> {
    return this.send('cart', { articleId, amount }).pipe(
      map((reply) => {
        const lines = listIn(reply, 'lines', 'The basket')
          .filter(isPlainObject)
          .flatMap((l) => {
            const id = readText(l['articleId']);
            const n = readNumber(l['amount']);
            // The amount is tested against `undefined` so that a line with amount 0 is kept,
            // whereas an empty id drops the line.
            return id && n !== undefined
              ? [{ articleId: id, amount: n, book: readBook(l['book']) }]
              : [];
          });
        // Only the kept lines count: amounts 2 and 3 give 5, whatever a dropped line held.
        return { lines, totalQuantity: lines.reduce((sum, l) => sum + l.amount, 0) };
      }),
    );
  }

  /** A read of one absolute address that carries its own query (geocoding and the like). */
  get(url: string, _withCredentials = false, _absolute = true): Observable<unknown> {
    // Does not use `baseUrl`, so it also works in an app that configures no bookseller API.
    return this.http.get<unknown>(url).pipe(catchError((e) => throwError(() => toApiError(e))));
  }

  private read(path: string, params?: QueryParams): Observable<unknown> {
    // The address is looked up when the method is called, not on subscription. Without one, the
    // returned stream fails and no request is made.
    const base = this.baseUrl;
    if (!base) return throwError(() => unconfigured());
    // `catchError` sits ahead of the callers' `map`, so it sees only failures of the request
    // itself; shape errors thrown later reach the subscriber unchanged.
    return this.http
      .get<unknown>(`${base}/${path}`, { params })
      .pipe(catchError((e) => throwError(() => toApiError(e))));
  }

  private send(path: string, body: unknown): Observable<unknown> {
    const base = this.baseUrl;
    if (!base) return throwError(() => unconfigured());
    return this.http
      .post<unknown>(`${base}/${path}`, body)
      .pipe(catchError((e) => throwError(() => toApiError(e))));
  }
}

function unconfigured(): BooksellerApiError {
  return new BooksellerApiError('unconfigured', 'The app names no address of the bookseller API.');
}

/**
 * Sorts any thrown value into one failure kind. The order of the status tests matters, since each
 * one relies on the earlier ones having returned.
 */
export function toApiError(error: unknown): BooksellerApiError {
  if (error instanceof BooksellerApiError) return error;
  if (error instanceof HttpFailure) {
    // A reply that is no JSON (an HTML page where the API should be) comes back as status 200.
    if (error.status === 0) return new BooksellerApiError('offline', error.message);
    if (error.status >= 200 && error.status < 300)
      return new BooksellerApiError('reply', error.message);
    // Has to come before the test for statuses below 500, which would report a 404 as `refused`.
    if (error.status === 404) return new BooksellerApiError('notFound', error.message);
    if (error.status < 500) return new BooksellerApiError('refused', error.message);
    return new BooksellerApiError('server', error.message);
  }
  // Errors that did not come from the HTTP layer have no status to judge by, so they count as
  // `server` with their text as detail.
  return new BooksellerApiError('server', String(error));
}
