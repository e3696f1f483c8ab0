/** A value a query parameter takes; numbers and booleans are written as text. */
export type ParamValue = string | number | boolean;

/**
 * The query parameters of a request: immutable, every change gives a new set. Every key and
 * value is encoded whole with `encodeURIComponent`, so a "+", "&" or "=" a user typed reaches
 * the server as typed instead of reading as a space or a second parameter.
 */
export class QueryParams {
  private entries: ReadonlyArray<readonly [string, string]>;

  constructor(init?: Readonly<Record<string, ParamValue | readonly ParamValue[]>>) {
    const entries: Array<readonly [string, string]> = [];
    for (const [name, value] of Object.entries(init ?? {})) {
      for (const one of Array.isArray(value) ? value : [value]) entries.push([name, String(one)]);
    }
    this.entries = entries;
  }

  private static of(entries: ReadonlyArray<readonly [string, string]>): QueryParams {
    const params = new QueryParams();
    params.entries = entries;
    return params;
  }

  /** A copy where `name` has this one value only. */
  set(name: string, value: ParamValue): QueryParams {
    return QueryParams.of([...this.entries.filter(([n]) => n !== name), [name, String(value)]]);
  }

  /** A copy with one more value of `name`. */
  append(name: string, value: ParamValue): QueryParams {
    return QueryParams.of([...this.entries, [name, String(value)]]);
  }

  get(name: string): string | null {
    return this.entries.find(([n]) => n === name)?.[1] ?? null;
  }

  getAll(name: string): string[] | null {
    const all = this.entries.filter(([n]) => n === name).map(([, v]) => v);
    return all.length ? all : null;
  }

  has(name: string): boolean {
    return this.entries.some(([n]) => n === name);
  }

  keys(): string[] {
    return [...new Set(this.entries.map(([n]) => n))];
  }

  /** The encoded query without its "?". */
  toString(): string {
    return this.entries
      .map(([n, v]) => `${encodeURIComponent(n)}=${encodeURIComponent(v)}`)
      .join('&');
  }
}

/** Header names are matched without regard to case, as HTTP does; `keys()` keeps their spelling. */
export class RequestHeaders {
  private readonly entries: ReadonlyArray<readonly [string, string]>;

  constructor(init?: Readonly<Record<string, string | undefined>>) {
    this.entries = Object.entries(init ?? {}).flatMap(([name, value]) =>
      value === undefined ? [] : [[name, value] as const],
    );
  }

  get(name: string): string | null {
    const wanted = name.toLowerCase();
    return this.entries.find(([n]) => n.toLowerCase() === wanted)?.[1] ?? null;
  }

  has(name: string): boolean {
    return this.get(name) !== null;
  }

  keys(): string[] {
    return this.entries.map(([n]) => n);
  }

  /** The headers as a plain record, for `fetch`. */
  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

/** How a reply's body is read: parsed JSON (the default), text, or a blob. */
export type ResponseKind = 'json' | 'text' | 'blob';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as it leaves the client, before the transport sends it. */
export class OutgoingRequest {
  readonly params: QueryParams;
  readonly headers: RequestHeaders;
  readonly responseType: ResponseKind;
  readonly withCredentials: boolean;
  readonly body: unknown;

  constructor(
    readonly method: HttpMethod,
    /** The address as the caller gave it, without `params`. */
    readonly url: string,
    init: {
      params?: QueryParams;
      headers?: RequestHeaders;
      responseType?: ResponseKind;
      withCredentials?: boolean;
      body?: unknown;
    } = {},
  ) {
    this.params = init.params ?? new QueryParams();
    this.headers = init.headers ?? new RequestHeaders();
    this.responseType = init.responseType ?? 'json';
    this.withCredentials = init.withCredentials ?? false;
    this.body = init.body ?? null;
  }

  /** The address with the query of `params` added to any query it already has. */
  get urlWithParams(): string {
    const query = this.params.toString();
    if (!query) return this.url;
    const open = this.url.indexOf('?');
    if (open === -1) return `${this.url}?${query}`;
    return /[?&]$/.test(this.url) ? this.url + query : `${this.url}&${query}`;
  }
}

/** A reply as the transport hands it over: any status, its body read as the request asked. */
export interface HttpReply<T = unknown> {
  status: number;
  statusText: string;
  url: string;
  /** Reply headers by lower-case name. */
  headers: Readonly<Record<string, string>>;
  body: T;
}

export interface HttpFailureInit {
  status?: number;
  statusText?: string;
  url?: string | null;
  /** The reply's body (parsed JSON where it was JSON), or the network or parse error. */
  error?: unknown;
}

/**
 * A request that did not succeed: `status` 0 when no reply came (offline, refused, cancelled by
 * the browser), the reply's status when the server refused or failed, and the success status
 * when the body could not be read as the request asked (no JSON where JSON was due).
 */
export class HttpFailure extends Error {
  readonly status: number;
  readonly statusText: string;
  readonly url: string | null;
  readonly error: unknown;
  readonly ok = false;

  constructor(init: HttpFailureInit = {}) {
    const status = init.status ?? 0;
    const statusText = init.statusText ?? (status === 0 ? 'Unknown Error' : '');
    const url = init.url ?? null;
    const where = url ?? '(unknown url)';
    super(
      status >= 200 && status < 300
        ? `Http failure during parsing for ${where}`
        : `Http failure response for ${where}: ${status} ${statusText}`,
    );
    this.name = 'HttpFailure';
    this.status = status;
    this.statusText = statusText;
    this.url = url;
    this.error = init.error ?? null;
  }
}
