import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { isPlainObject, readText } from '../../../core/config/readers/kit';
import {
  BooksellerApiError,
  QuendalApiService,
  toApiError,
} from '../services/bookseller-api.service';
import { FetchHttp, QueryParams } from '../../../core/http';

/** One suggested author: the name as shown and as searched. */
export interface AuthorSuggestion {
  authors: string;
}

/** One suggested article. */
export interface ArticleSuggestion {
  articleId: string;
  title: string;
  image: string;
  format: string;
  /** The work exists in further formats ("+ weitere"). */
  showOtherFormatsInfo: boolean;
}

export interface Suggestions {
  authors: AuthorSuggestion[];
  articles: ArticleSuggestion[];
}

export const NO_SUGGESTIONS: Suggestions = { authors: [], articles: [] };
/** Fewest characters typed before suggestions are asked for. */
export const SUGGEST_MIN_CHARS = 2;

/** Only web addresses and plain paths show as covers. */
const readImage = (value: unknown): string => {
  const url = readText(value) ?? '';
  return /^(https?:\/\/|\/)/.test(url) || /^[\w./-]+$/.test(url) ? url : '';
};

/** A suggestions reply read field by field; entries without their key fields are left out. */
export function readSuggestions(reply: unknown): Suggestions {
  if (
    !isPlainObject(reply) ||
    !Array.isArray(reply['authors']) ||
    !Array.isArray(reply['articles'])
  )
    throw new BooksellerApiError('reply', 'The suggestions are not of the expected form');
  const authors = reply['authors'].filter(isPlainObject).flatMap((a) => {
    const name = readText(a['authors'])?.trim();
    return name ? [{ authors: name }] : [];
  });
  const articles = reply['articles'].filter(isPlainObject).flatMap((a) => {
    const articleId = readText(a['articleId']);
    if (!articleId) return [];
    return [
      {
        articleId,
        title: readText(a['title']) ?? '',
        image: readImage(a['image']),
        format: readText(a['format']) ?? '',
        showOtherFormatsInfo: a['showOtherFormatsInfo'] === true,
      },
    ];
  });
  return { authors, articles };
}

/** Author and article suggestions for a typed text, from the bookseller's web API. */
@Injectable({ providedIn: 'root' })
export class SearchSuggestionsApi {
  private readonly http = inject(FetchHttp);
  private readonly api = inject(QuendalApiService);

  suggest(text: string): Observable<Suggestions> {
    const base = this.api.baseUrl;
    if (!base)
      return throwError(() => new BooksellerApiError('unconfigured', 'No bookseller API address.'));
    const params = new QueryParams().set('text', text);
    return this.http.get<unknown>(`${base}/suggest`, { params }).pipe(
      catchError((e) => throwError(() => toApiError(e))),
      map(readSuggestions),
    );
  }
}
