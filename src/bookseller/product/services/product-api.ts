import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { isPlainObject, readNumber, readText } from '../../../core/config/readers/kit';
import {
  Basket,
  BooksellerApiError,
  QuendalApiService,
  toApiError,
} from '../../catalogue/services/bookseller-api.service';
import { Book, readCartBook } from '../records/book';
import { Branch, readBranch } from '../records/branch';
import { SeriesItem, readSeriesItem } from '../records/series';
import { FetchHttp, QueryParams } from '../../../core/http';

export interface ArticleReviewsRequest {
  articleId: string;
  offset: number;
  maxResults: number;
}

export interface ArticleBooksellerReviewerRequest {
  articleId: string;
}

/** A reply of the review calls: its entries as the API sends them (the review blocks read them). */
export interface ItemsResponse {
  items: Record<string, unknown>[];
}

/** The recommendation lists of an article. */
export type RecommendationKind = 'orderTogether' | 'forProduct';

/** One slide of the set's product slider: the article id and its cover path. */
export interface ProductSlide {
  data: { UID: string; URL: string; title?: string; author?: string };
}

/** A recommendation row as the set's product slider takes it (`component`). */
export interface RecommendationSlider {
  title?: string;
  kind: RecommendationKind;
  items: ProductSlide[];
}

function readSlide(raw: unknown): ProductSlide | undefined {
  const data = isPlainObject(raw) && isPlainObject(raw['data']) ? raw['data'] : undefined;
  const uid = data ? readText(data['UID']) : undefined;
  const url = data ? readText(data['URL']) : undefined;
  if (!data || !uid || url === undefined) return undefined;
  return {
    data: { UID: uid, URL: url, title: readText(data['title']), author: readText(data['author']) },
  };
}

const shapeError = (what: string) =>
  new BooksellerApiError('reply', `${what} is not of the expected form`);

function itemsOf(reply: unknown, what: string): unknown[] {
  const list = isPlainObject(reply) ? reply['items'] : undefined;
  if (!Array.isArray(list)) throw shapeError(what);
  return list;
}

const present = <T>(value: T | undefined): value is T => value !== undefined;

/** The basket as the cart calls give it back, each line's article as far as the cart shows it. */
export function readBasket(reply: unknown): Basket {
  const list = isPlainObject(reply) ? reply['lines'] : undefined;
  if (!Array.isArray(list)) throw shapeError('The basket');
  const lines = list.filter(isPlainObject).flatMap((l) => {
    const id = readText(l['articleId']);
    const n = readNumber(l['amount']);
    return id && n !== undefined && Number.isInteger(n) && n > 0
      ? [{ articleId: id, amount: n, book: readCartBook(l['book']) }]
      : [];
  });
  return { lines, totalQuantity: lines.reduce((sum, l) => sum + l.amount, 0) };
}

/**
 * The product half of the bookseller's web API (`quendalApiService` of the product screens):
 * articles, reviews, series, recommendations, single branches and the cart lines. Each member
 * gives a stream that yields one reply and ends, or ends with a `BooksellerApiError`.
 */
@Injectable({ providedIn: 'root' })
export class QdProductApi {
  private readonly http = inject(FetchHttp);
  private readonly api = inject(QuendalApiService);

  /** The article of an id; an unknown id ends with the failure "notFound". */
  article(articleId: string): Observable<Book> {
    return this.api.article(articleId);
  }

  getArticleReviews(request: ArticleReviewsRequest): Observable<ItemsResponse> {
    const params = new QueryParams()
      .set('offset', request.offset)
      .set('maxResults', request.maxResults);
    return this.read(`${articlePath(request.articleId)}/reviews`, params).pipe(
      map((reply) => ({ items: itemsOf(reply, 'The reviews').filter(isPlainObject) })),
    );
  }

  getArticleBooksellerReviewer(
    request: ArticleBooksellerReviewerRequest,
  ): Observable<ItemsResponse> {
    return this.read(`${articlePath(request.articleId)}/bookseller-reviews`).pipe(
      map((reply) => ({ items: itemsOf(reply, 'The bookseller reviews').filter(isPlainObject) })),
    );
  }

  /**
   * A read of one absolute web address that carries its own query (geocoding and the like). It
   * goes to a foreign host, so it never carries the bookseller's login: no credentials, no
   * cookies. Only http(s) addresses are read. The two flags are kept for the callers' signature;
   * reads of the bookseller's own API go through the other members.
   */
  get(url: string, _withCredentials = false, _absolute = true): Observable<unknown> {
    if (!/^https?:\/\/[^/\s]+/i.test(url))
      return throwError(() => new BooksellerApiError('refused', 'Only web addresses are read.'));
    return this.http
      .get<unknown>(url, { withCredentials: false })
      .pipe(catchError((e) => throwError(() => toApiError(e))));
  }

  /** One branch in its nested form; an unknown branch ends with the failure "notFound". */
  branch(affiliateId: string): Observable<Branch> {
    return this.read(`branches/${encodeURIComponent(affiliateId)}`).pipe(
      map((reply) => {
        const branch = readBranch(reply);
        if (!branch) throw shapeError('The branch');
        return branch;
      }),
    );
  }

  /** The other volumes of the article's series (empty when it belongs to none). */
  series(articleId: string): Observable<SeriesItem[]> {
    return this.read(`${articlePath(articleId)}/series`).pipe(
      map((reply) => itemsOf(reply, 'The series').map(readSeriesItem).filter(present)),
    );
  }

  /** A recommendation row of the article, or nothing when the bookseller has none of that kind. */
  recommendations(
    articleId: string,
    kind: RecommendationKind,
  ): Observable<RecommendationSlider | undefined> {
    const params = new QueryParams().set('kind', kind);
    return this.read(`${articlePath(articleId)}/recommendations`, params).pipe(
      map((reply) => {
        const items = itemsOf(reply, 'The recommendations').map(readSlide).filter(present);
        const title = readText((reply as Record<string, unknown>)['title']);
        return items.length ? { title, kind, items } : undefined;
      }),
    );
  }

  /** The basket as the bookseller keeps it. */
  cart(): Observable<Basket> {
    return this.read('cart').pipe(map(readBasket));
  }

  /** Puts one article into the basket with an amount (added to a line already there). */
  addToCart(articleId: string, amount = 1): Observable<Basket> {
    return this.api.setBasketAmount(articleId, amount);
  }

  changeCartLine(lineId: string, amount: number): Observable<Basket> {
    return this.write('PATCH', `cart/lines/${encodeURIComponent(lineId)}`, { amount }).pipe(
      map(readBasket),
    );
  }

  removeCartLine(lineId: string): Observable<Basket> {
    return this.write('DELETE', `cart/lines/${encodeURIComponent(lineId)}`).pipe(map(readBasket));
  }

  private read(path: string, params?: QueryParams): Observable<unknown> {
    const base = this.api.baseUrl;
    if (!base) return throwError(() => unconfigured());
    return this.http
      .get<unknown>(`${base}/${path}`, { params })
      .pipe(catchError((e) => throwError(() => toApiError(e))));
  }

  private write(method: 'PATCH' | 'DELETE', path: string, body?: unknown): Observable<unknown> {
    const base = this.api.baseUrl;
    if (!base) return throwError(() => unconfigured());
    return this.http
      .request<unknown>(method, `${base}/${path}`, { body })
      .pipe(catchError((e) => throwError(() => toApiError(e))));
  }
}

const articlePath = (articleId: string) => `articles/${encodeURIComponent(articleId)}`;

function unconfigured(): BooksellerApiError {
  return new BooksellerApiError('unconfigured', 'The app names no address of the bookseller API.');
}
