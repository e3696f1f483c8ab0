import { Injectable, Provider, inject } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';
import { HTTP_TRANSPORT, REQUESTS_HOLD_STABILITY } from '../http/fetch-http';
import { HttpTransport } from '../http/fetch-transport';
import { HttpFailure, HttpReply, OutgoingRequest } from '../http/http-request';

/** Picks requests: by their address with its query, or by a test of the whole request. */
export type RequestMatch = string | ((request: OutgoingRequest) => boolean);

export interface ReplyOptions {
  /** 200 by default (204 for a null body); a status outside 200-299 fails the call. */
  status?: number;
  statusText?: string;
  headers?: Readonly<Record<string, string>>;
}

/** One request the code under test sent, held until the test answers it. */
export class TestRequest {
  private done = false;
  private isCancelled = false;

  constructor(
    readonly request: OutgoingRequest,
    private readonly subscriber: Subscriber<HttpReply>,
  ) {}

  /** Whether the caller unsubscribed before the answer. */
  get cancelled(): boolean {
    return this.isCancelled;
  }

  /** @internal */
  cancel(): void {
    if (!this.done) this.isCancelled = true;
  }

  /** Answers with `body`, read as the request asked (a blob stays a blob, text stays text). */
  flush(body: unknown, options: ReplyOptions = {}): void {
    this.ensureOpen('flush');
    const converted = convertBody(this.request, body);
    const status = options.status ?? (converted === null ? 204 : 200);
    const statusText =
      options.statusText ??
      (options.status === undefined ? (converted === null ? 'No Content' : 'OK') : '');
    this.done = true;
    this.subscriber.next({
      status,
      statusText,
      url: this.request.urlWithParams,
      headers: lowerCaseKeys(options.headers),
      body: converted,
    });
    this.subscriber.complete();
  }

  /** Fails the request as if no reply came (status 0 unless given), with `error` as its cause. */
  error(error: unknown, options: ReplyOptions = {}): void {
    this.ensureOpen('error');
    this.done = true;
    this.subscriber.error(
      new HttpFailure({
        status: options.status ?? 0,
        statusText: options.statusText ?? '',
        url: this.request.urlWithParams,
        error,
      }),
    );
  }

  private ensureOpen(what: string): void {
    if (this.isCancelled) throw new Error(`Cannot ${what} a cancelled request.`);
    if (this.done) throw new Error(`Cannot ${what} a request answered already.`);
  }
}

function convertBody(request: OutgoingRequest, body: unknown): unknown {
  if (body === null) return null;
  switch (request.responseType) {
    case 'blob':
      if (body instanceof Blob) return body;
      if (body instanceof ArrayBuffer) return new Blob([body]);
      throw new Error('A blob request is answered with a Blob or an ArrayBuffer.');
    case 'text':
      if (typeof body === 'string') return body;
      if (body instanceof Blob) throw new Error('A text request is not answered with a Blob.');
      return JSON.stringify(body);
    default:
      if (body instanceof Blob) throw new Error('A JSON request is not answered with a Blob.');
      return body;
  }
}

function lowerCaseKeys(headers: Readonly<Record<string, string>> = {}): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}

const describe = (r: TestRequest) => `${r.request.method} ${r.request.urlWithParams}`;

/**
 * Holds every request sent through `FetchHttp` until the test answers it. `match` and
 * `expectOne` take the requests they pick out of the open list; `verify` fails while any is
 * left, so a test sees each request its code sends.
 */
@Injectable()
export class HttpTestingController {
  private open: TestRequest[] = [];

  /** The transport `FetchHttp` sends through while this controller is in place. */
  readonly transport: HttpTransport = (request) =>
    new Observable<HttpReply>((subscriber) => {
      const pending = new TestRequest(request, subscriber);
      this.open.push(pending);
      return () => pending.cancel();
    });

  /** Every open request that matches, taken out of the open list. */
  match(match: RequestMatch): TestRequest[] {
    const found = this.open.filter((r) =>
      typeof match === 'string' ? r.request.urlWithParams === match : match(r.request),
    );
    this.open = this.open.filter((r) => !found.includes(r));
    return found;
  }

  /** The one open request that matches; fails when there is none or more than one. */
  expectOne(match: RequestMatch, description = describeMatch(match)): TestRequest {
    const found = this.match(match);
    if (found.length === 1) return found[0]!;
    if (found.length > 1)
      throw new Error(
        `Expected one matching request for "${description}", found ${found.length} requests.`,
      );
    const seen = this.open.length
      ? ` Requests received are: ${this.open.map(describe).join(', ')}.`
      : '';
    throw new Error(`Expected one matching request for "${description}", found none.${seen}`);
  }

  /** Fails when any open request matches. */
  expectNone(match: RequestMatch, description = describeMatch(match)): void {
    const found = this.match(match);
    if (found.length)
      throw new Error(`Expected no matching request for "${description}", found ${found.length}.`);
  }

  /** Fails while any request is left unanswered (cancelled ones too, unless told to skip them). */
  verify(options: { ignoreCancelled?: boolean } = {}): void {
    const open = options.ignoreCancelled ? this.open.filter((r) => !r.cancelled) : this.open;
    if (open.length)
      throw new Error(
        `Expected no open requests, found ${open.length}: ${open.map(describe).join(', ')}`,
      );
  }
}

function describeMatch(match: RequestMatch): string {
  return typeof match === 'string' ? `URL ${match}` : `function ${match.name || '(anonymous)'}`;
}

/**
 * Sends every `FetchHttp` request to an `HttpTestingController`, and lets a request under way
 * leave the application stable, so a test can wait for its view before it answers.
 */
export function provideHttpTesting(): Provider[] {
  return [
    HttpTestingController,
    { provide: HTTP_TRANSPORT, useFactory: () => inject(HttpTestingController).transport },
    { provide: REQUESTS_HOLD_STABILITY, useValue: false },
  ];
}
