/*
 * Exercises the HTTP client from the public calls down to the request objects and the transport.
 * The first suite and the last replace the global `fetch`, so the real encoding and body reading
 * run against made-up responses. The suite on application stability works one level higher and
 * swaps the transport through dependency injection instead. The remaining suites check address
 * building and query parameters as plain values, with no request sent.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, lastValueFrom } from 'rxjs';
import { HttpTestingController, provideHttpTesting } from '../testing/http-testing';
import { FetchHttp, HTTP_TRANSPORT, HttpOptions } from './fetch-http';
import { fetchTransport } from './fetch-transport';
import { HttpFailure, HttpReply, OutgoingRequest, QueryParams } from './http-request';

/** What the stubbed `fetch` was asked, and the answer it gives. */
function stubFetch(answer: () => Promise<Response>) {
  // The same array is returned to the test and filled on later calls, so a test can look at it
  // before and after a request.
  const calls: Array<{ url: string; init: RequestInit }> = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer();
  });
  return calls;
}

/**
 * The throwing handler and the error handler are passed to one `then`, so an unexpected success
 * rejects the test instead of being taken for the failure.
 */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error as HttpFailure,
  );

describe('FetchHttp on fetch', () => {
  let http: FetchHttp;
  beforeEach(() => {
    TestBed.configureTestingModule({});
    http = TestBed.inject(FetchHttp);
  });
  // The stub is global and would otherwise leak into the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a JSON reply', new Response('{"items":[1]}'), {}, { items: [1] }],
    ['an empty reply', new Response(null, { status: 204 }), {}, null],
    ['text when asked for text', new Response('{"a":1}'), { responseType: 'text' }, '{"a":1}'],
  ] as const)('reads %s', async (_, response, options, expected) => {
    // A response's body can be read only once; sharing a ready-made one works here because each
    // row sends a single request.
    stubFetch(async () => response);
    expect(await firstValueFrom(http.get('https://api.test/x', options as HttpOptions))).toEqual(
      expected,
    );
  });

  it('gives a blob when asked for one', async () => {
    // The blob takes its type from the reply's Content-Type header.
    stubFetch(async () => new Response('%PDF', { headers: { 'Content-Type': 'application/pdf' } }));
    const blob = await firstValueFrom(http.get('https://api.test/x', { responseType: 'blob' }));
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('%PDF');
  });

  it.each([
    // The server's own explanation stays readable: as JSON where it is JSON, else as text.
    [
      'a refusal with a JSON body',
      () => new Response('{"code":"x"}', { status: 409 }),
      409,
      { code: 'x' },
    ],
    ['a failure with a text body', () => new Response('down', { status: 503 }), 503, 'down'],
    ['a refusal without a body', () => new Response(null, { status: 401 }), 401, null],
    // An HTML page where JSON was due is no answer, though the status says success.
    ['no JSON where JSON was due', () => new Response('<html>'), 200, undefined],
  ])('fails on %s with its status and body', async (_, response, status, body) => {
    stubFetch(async () => response());
    const failure = await failureOf(firstValueFrom(http.get('https://api.test/x')));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.status).toBe(status);
    // The HTML row leaves the body undefined to skip this check, since there the failure's error
    // is an object holding the parse error and the raw text.
    if (body !== undefined) expect(failure.error).toEqual(body);
    expect(failure.url).toContain('https://api.test/x');
  });

  it('fails with status 0 when no reply comes', async () => {
    // The rejection is no `HttpFailure`, so the transport wraps it with status 0 and keeps the
    // original `TypeError` as `error`.
    stubFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    const failure = await failureOf(firstValueFrom(http.post('https://api.test/x', {})));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.status).toBe(0);
    expect(failure.error).toBeInstanceOf(TypeError);
  });

  it('sends method, query, headers, body and credentials as asked', async () => {
    const calls = stubFetch(async () => new Response('{}'));
    await firstValueFrom(
      http.put(
        'https://api.test/x?fixed=1',
        { a: 1 },
        {
          params: { text: 'a&b=c+d', filter: ['x', 'y'] },
          headers: { 'X-Client': 'c1', Skipped: undefined },
          withCredentials: true,
        },
      ),
    );
    const [{ url, init }] = calls as [(typeof calls)[number]];
    // The address already has a query, so the parameters are joined with "&". Reserved characters
    // in the value are escaped, and the array gives one `filter` pair per element.
    expect(url).toBe('https://api.test/x?fixed=1&text=a%26b%3Dc%2Bd&filter=x&filter=y');
    expect(init.method).toBe('PUT');
    expect(init.body).toBe('{"a":1}');
    expect(init.credentials).toBe('include');
    // Content-Type follows from the object body and Accept is the default, as the caller set
    // neither; the undefined `Skipped` is dropped.
    expect(init.headers).toEqual({
      'X-Client': 'c1',
      'Content-Type': 'application/json',
      Accept: 'application/json, text/plain, */*',
    });
  });

  it.each([
    ['text', 'hello', 'text/plain'],
    ['a form', new URLSearchParams({ a: '1' }), 'application/x-www-form-urlencoded;charset=UTF-8'],
    ['form data', new FormData(), undefined],
  ])('gives %s its own content type', async (_, body, contentType) => {
    const calls = stubFetch(async () => new Response('{}'));
    await firstValueFrom(http.post('https://api.test/x', body));
    const headers = calls[0]!.init.headers as Record<string, string>;
    // For form data undefined means the header was never set, which leaves the browser to write it
    // with the boundary.
    expect(headers['Content-Type']).toBe(contentType);
    // `toBe` checks that the very same object reaches `fetch`, not a serialized copy.
    expect(calls[0]!.init.body).toBe(body);
  });

  it('keeps same-origin credentials unless asked for more', async () => {
    const calls = stubFetch(async () => new Response('{}'));
    await firstValueFrom(http.get('https://api.test/x'));
    expect(calls[0]!.init.credentials).toBe('same-origin');
  });

  it('cancels the request when the caller unsubscribes before the reply', async () => {
    // This promise never settles, so the request stays under way and only the unsubscribing can
    // abort it.
    const calls = stubFetch(() => new Promise<Response>(() => undefined));
    const sub = http.get('https://api.test/x').subscribe();
    // Subscribing calls `fetch` synchronously, so the call is already recorded here.
    const signal = calls[0]!.init.signal!;
    expect(signal.aborted).toBe(false);
    sub.unsubscribe();
    expect(signal.aborted).toBe(true);
  });

  it('sends nothing until subscribed, and again for each subscriber', async () => {
    // The answer builds a new response per call, because the second request could not read an
    // already used body.
    const calls = stubFetch(async () => new Response('1'));
    const call = http.get('https://api.test/x');
    expect(calls.length).toBe(0);
    await lastValueFrom(call);
    await lastValueFrom(call);
    expect(calls.length).toBe(2);
  });
});

describe('FetchHttp and the application', () => {
  it('holds the application unstable while a request is under way', async () => {
    // The subject stands in for the transport, so the test decides when the reply arrives.
    const reply = new Subject<HttpReply>();
    TestBed.configureTestingModule({
      providers: [{ provide: HTTP_TRANSPORT, useValue: () => reply }],
    });
    const app = TestBed.inject(ApplicationRef);
    // `firstValueFrom` subscribes at once, which registers the pending task before stability is
    // asked for.
    const done = firstValueFrom(TestBed.inject(FetchHttp).get('https://api.test/x'));
    await Promise.resolve();
    let stable = false;
    void app.whenStable().then(() => (stable = true));
    // The short wait gives `whenStable` time to resolve wrongly; without the pending task `stable`
    // would be true by now.
    await new Promise((r) => setTimeout(r, 10));
    expect(stable).toBe(false);
    reply.next({ status: 200, statusText: 'OK', url: '', headers: {}, body: 7 });
    reply.complete();
    expect(await done).toBe(7);
    // The finished request has released its pending task, so this resolves; a task left behind
    // would make the test time out.
    await app.whenStable();
  });

  it('gives the whole reply to those that ask for it', async () => {
    TestBed.configureTestingModule({ providers: [...provideHttpTesting()] });
    // The call must be subscribed before `expectOne` looks for it, and is awaited only after the
    // flush.
    const reply = firstValueFrom(
      TestBed.inject(FetchHttp).reply('POST', 'https://api.test/x', { body: {} }),
    );
    TestBed.inject(HttpTestingController)
      .expectOne('https://api.test/x')
      .flush({ ok: false }, { status: 202, statusText: 'Accepted' });
    // 202 lies within 200-299, so the reply counts as a success whatever its body says.
    expect(await reply).toMatchObject({ status: 202, body: { ok: false } });
  });
});

describe('OutgoingRequest', () => {
  it.each([
    ['https://a.test/x', 'https://a.test/x?q=1'],
    ['https://a.test/x?', 'https://a.test/x?q=1'],
    ['https://a.test/x?p=2', 'https://a.test/x?p=2&q=1'],
    ['https://a.test/x?p=2&', 'https://a.test/x?p=2&q=1'],
  ])('adds the query to %s', (url, expected) => {
    // An address ending in "?" or "&" gets the query appended directly; otherwise the missing
    // separator is put in first.
    const request = new OutgoingRequest('GET', url, { params: new QueryParams({ q: 1 }) });
    expect(request.urlWithParams).toBe(expected);
  });

  it('leaves an address without parameters as it is', () => {
    expect(new OutgoingRequest('GET', 'https://a.test/x?p=2').urlWithParams).toBe(
      'https://a.test/x?p=2',
    );
  });
});

describe('QueryParams', () => {
  it('replaces on set, adds on append, and never changes the set it came from', () => {
    const base = new QueryParams({ a: 1 });
    // `set` drops a=1 and adds a=2 at the end, then the two `append` calls keep both values of b
    // in order.
    const changed = base.set('a', 2).append('b', 'x').append('b', 'y');
    expect(base.toString()).toBe('a=1');
    expect(changed.toString()).toBe('a=2&b=x&b=y');
    expect(changed.getAll('b')).toEqual(['x', 'y']);
    expect(changed.get('missing')).toBeNull();
  });
});

describe('fetchTransport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands over replies of any status with their headers', async () => {
    // Called directly, the transport passes a 422 on as a normal reply; turning it into a failure
    // is the client's part. Header names arrive in lower case.
    stubFetch(async () => new Response('{"e":1}', { status: 422, headers: { 'X-Id': '9' } }));
    const reply = await firstValueFrom(
      fetchTransport(new OutgoingRequest('GET', 'https://a.test')),
    );
    expect(reply).toMatchObject({ status: 422, body: { e: 1 }, headers: { 'x-id': '9' } });
  });
});
