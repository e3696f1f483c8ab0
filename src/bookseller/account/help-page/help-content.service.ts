/*
 * Fetches a named help page, or the hits of a search within it, and hands both on as checked
 * records. The two public methods share one private request method, which supplies the base
 * address and converts transport failures, and each then reads the untyped reply itself.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { isPlainObject } from '../../../core/config/readers/kit';
import {
  BooksellerApiError,
  QuendalApiService,
  toApiError,
} from '../../catalogue/services/bookseller-api.service';
import { HelpPage, HelpSearchResult, readHelpPage, readHelpSearchResult } from './help.records';
import { FetchHttp, QueryParams } from '../../../core/http';

/** The bookseller's help content: named pages, and the search of a page that offers one. */
@Injectable()
export class HelpContentService {
  private readonly http = inject(FetchHttp);
  private readonly api = inject(QuendalApiService);

  page(name: string): Observable<HelpPage> {
    return this.get(`help/${encodeURIComponent(name)}`).pipe(
      map((reply) => {
        const page = readHelpPage(reply);
        // Thrown inside map, this reaches the subscriber's error handler. It comes after the
        // catchError in get, so toApiError does not see it.
        if (!page)
          throw new BooksellerApiError('reply', 'The help page is not of the expected form');
        return page;
      }),
    );
  }

  search(name: string, term: string): Observable<HelpSearchResult[]> {
    const params = new QueryParams().set('q', term);
    return this.get(`help/${encodeURIComponent(name)}/search`, params).pipe(
      map((reply) => {
        const results = isPlainObject(reply) ? reply['results'] : undefined;
        if (!Array.isArray(results))
          throw new BooksellerApiError('reply', 'The help search is not of the expected form');
        // A hit without a question name or an index is dropped alone; the others still show.
        return results.map(readHelpSearchResult).filter((r) => r !== undefined);
      }),
    );
  }

  private get(path: string, params?: QueryParams): Observable<unknown> {
    const base = this.api.baseUrl;
    // Reported through the stream, so callers need only one error path.
    if (!base)
      return throwError(
        () => new BooksellerApiError('unconfigured', 'The app names no bookseller API.'),
      );
    return this.http
      .get<unknown>(`${base}/${path}`, { params })
      .pipe(catchError((e) => throwError(() => toApiError(e))));
  }
}
