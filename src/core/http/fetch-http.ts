import { Injectable, InjectionToken, PendingTasks, inject } from '@angular/core';
import { Observable, finalize, map } from 'rxjs';
import { HttpTransport, fetchTransport } from './fetch-transport';
import {
  HttpFailure,
  HttpMethod,
  HttpReply,
  OutgoingRequest,
  ParamValue,
  QueryParams,
  RequestHeaders,
  ResponseKind,
} from './http-request';

/** What sends the requests: the browser's `fetch` unless a test puts its own in place. */
export const HTTP_TRANSPORT = new InjectionToken<HttpTransport>('HTTP_TRANSPORT', {
  providedIn: 'root',
  factory: () => fetchTransport,
});

/**
 * Whether a request under way keeps the application unstable. Its end then schedules a change
 * detection pass, so a view drawn from what the reply set is brought up to date. Tests that
 * answer requests by hand turn it off, or waiting for a stable view would wait for the answer.
 */
export const REQUESTS_HOLD_STABILITY = new InjectionToken<boolean>('REQUESTS_HOLD_STABILITY', {
  providedIn: 'root',
  factory: () => true,
});

export interface HttpOptions {
  params?: QueryParams | Readonly<Record<string, ParamValue | readonly ParamValue[]>>;
  /** Headers by name; an undefined value leaves the header out. */
  headers?: Readonly<Record<string, string | undefined>>;
  /** Sends cookies and credentials to other origins too (same origin always gets them). */
  withCredentials?: boolean;
  responseType?: ResponseKind;
}

export interface HttpBodyOptions extends HttpOptions {
  body?: unknown;
}

/** The body type a call gives: a blob or text when asked for, else the caller's type. */
export type BodyOf<O, T> = O extends { responseType: 'blob' }
  ? Blob
  : O extends { responseType: 'text' }
    ? string
    : T;

/**
 * The app's HTTP client, on the browser's `fetch`. Each call gives a cold stream: subscribing
 * sends the request, the stream yields the reply's body once and ends, and unsubscribing before
 * then cancels the request. A reply outside 200-299, a network failure and a body that can't be
 * read as asked all end the stream with an `HttpFailure`.
 */
@Injectable({ providedIn: 'root' })
export class FetchHttp {
  private readonly transport = inject(HTTP_TRANSPORT);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly holdStability = inject(REQUESTS_HOLD_STABILITY);

  get<T = unknown, O extends HttpOptions = HttpOptions>(
    url: string,
    options?: O,
  ): Observable<BodyOf<O, T>> {
    return bodyOf(this.reply('GET', url, options));
  }

  delete<T = unknown, O extends HttpBodyOptions = HttpBodyOptions>(
    url: string,
    options?: O,
  ): Observable<BodyOf<O, T>> {
    return bodyOf(this.reply('DELETE', url, options));
  }

  post<T = unknown, O extends HttpOptions = HttpOptions>(
    url: string,
    body: unknown,
    options?: O,
  ): Observable<BodyOf<O, T>> {
    return bodyOf(this.reply('POST', url, { ...options, body }));
  }

  put<T = unknown, O extends HttpOptions = HttpOptions>(
    url: string,
    body: unknown,
    options?: O,
  ): Observable<BodyOf<O, T>> {
    return bodyOf(this.reply('PUT', url, { ...options, body }));
  }

  patch<T = unknown, O extends HttpOptions = HttpOptions>(
    url: string,
    body: unknown,
    options?: O,
  ): Observable<BodyOf<O, T>> {
    return bodyOf(this.reply('PATCH', url, { ...options, body }));
  }

  /** A call of any method that gives the reply's body. */
  request<T = unknown, O extends HttpBodyOptions = HttpBodyOptions>(
    method: HttpMethod,
    url: string,
    options?: O,
  ): Observable<BodyOf<O, T>> {
    return bodyOf(this.reply(method, url, options));
  }

  /** A call of any method that gives the whole reply: status, headers and body. */
  reply<T = unknown>(
    method: HttpMethod,
    url: string,
    options: HttpBodyOptions = {},
  ): Observable<HttpReply<T>> {
    const request = new OutgoingRequest(method, url, {
      params:
        options.params instanceof QueryParams ? options.params : new QueryParams(options.params),
      headers: new RequestHeaders(options.headers),
      responseType: options.responseType,
      withCredentials: options.withCredentials,
      body: options.body,
    });
    return new Observable<HttpReply<T>>((subscriber) => {
      const done = this.holdStability ? this.pendingTasks.add() : undefined;
      const sub = this.transport(request)
        .pipe(finalize(() => done?.()))
        .subscribe({
          next: (reply) => {
            if (reply.status >= 200 && reply.status < 300) {
              subscriber.next(reply as HttpReply<T>);
              return;
            }
            subscriber.error(
              new HttpFailure({
                status: reply.status,
                statusText: reply.statusText,
                url: reply.url || request.urlWithParams,
                error: reply.body,
              }),
            );
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        });
      return () => sub.unsubscribe();
    });
  }
}

function bodyOf<B>(reply: Observable<HttpReply>): Observable<B> {
  return reply.pipe(map((r) => r.body as B));
}
