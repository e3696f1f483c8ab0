/*
 * Runs real `FetchHttp` calls against the testing controller and checks both sides: what the
 * caller receives, and when the controller fails the test. Each case sends first and answers
 * afterwards, because `expectOne` looks only at requests already held and does not wait for one.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription, firstValueFrom } from 'rxjs';
import { FetchHttp } from '../http/fetch-http';
import { HttpFailure } from '../http/http-request';
import { HttpTestingController, provideHttpTesting } from './http-testing';

describe('HttpTestingController', () => {
  let http: FetchHttp;
  let controller: HttpTestingController;
  // A new test bed for each case gives a new controller, so a request left open on purpose in one
  // case cannot be found in the next.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideHttpTesting()] });
    http = TestBed.inject(FetchHttp);
    controller = TestBed.inject(HttpTestingController);
  });

  it('answers by address with its query, and by a test of the request', async () => {
    // `firstValueFrom` subscribes at once, which sends the request; awaiting here, before the
    // flush below, would wait for an answer that cannot come.
    const a = firstValueFrom(http.get('https://a.test/x', { params: { p: 1 } }));
    const b = firstValueFrom(http.delete('https://a.test/y'));
    controller.expectOne('https://a.test/x?p=1').flush({ a: 1 });
    controller.expectOne((r) => r.method === 'DELETE').flush(null);
    expect(await a).toEqual({ a: 1 });
    expect(await b).toBeNull();
    controller.verify();
  });

  // An `undefined` body in a row means the body is not compared; `null` is a real expectation.
  it.each([
    [
      'a refusal',
      (c: HttpTestingController) =>
        c.expectOne(() => true).flush({ code: 'x' }, { status: 409, statusText: 'Conflict' }),
      409,
      { code: 'x' },
    ],
    [
      'no reply',
      (c: HttpTestingController) => c.expectOne(() => true).error(new ProgressEvent('error')),
      0,
      undefined,
    ],
    [
      'a status with no reply',
      (c: HttpTestingController) => c.expectOne(() => true).error(null, { status: 503 }),
      503,
      null,
    ],
  ])('fails the call on %s', async (_, answer, status, body) => {
    const call = firstValueFrom(http.get('https://a.test/x'));
    answer(controller);
    // Turning the rejection into a value lets the status and body be checked; a call that
    // succeeded would fail the `HttpFailure` check instead.
    const failure = (await call.catch((e: unknown) => e)) as HttpFailure;
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.status).toBe(status);
    if (body !== undefined) expect(failure.error).toEqual(body);
  });

  // Every row starts with one open request to `/x`. The checks are functions because `controller`
  // is assigned only in `beforeEach`, after this table is built; the second row sends another `/x`
  // first, hence "found 2".
  it.each([
    [
      'none matches',
      () => controller.expectOne('https://a.test/other'),
      /found none.*GET https:\/\/a.test\/x/,
    ],
    [
      'two match',
      () => (
        void http.get('https://a.test/x').subscribe(),
        controller.expectOne('https://a.test/x')
      ),
      /found 2/,
    ],
    ['one is left open', () => controller.verify(), /found 1: GET https:\/\/a.test\/x/],
    ['one was not expected', () => controller.expectNone(() => true), /found 1/],
  ])('fails the test when %s', (_, check, message) => {
    http.get('https://a.test/x').subscribe();
    expect(check).toThrow(message);
  });

  // Unsubscribing marks the request but leaves it in the open list, so plain `verify` still counts
  // it and `expectOne` can still take it out.
  it('refuses to answer a request its caller gave up, and can leave it out of verify', () => {
    const sub: Subscription = http.get('https://a.test/x').subscribe();
    sub.unsubscribe();
    expect(() => controller.verify()).toThrow();
    controller.verify({ ignoreCancelled: true });
    const request = controller.expectOne('https://a.test/x');
    expect(request.cancelled).toBe(true);
    expect(() => request.flush({})).toThrow(/cancelled/);
  });

  // The same kind of call gets a different body by response type: the object arrives as JSON text,
  // the blob unchanged.
  it('gives text and blob requests what they asked for', async () => {
    const text = firstValueFrom(http.post('https://a.test/t', {}, { responseType: 'text' }));
    const blob = firstValueFrom(http.get('https://a.test/b', { responseType: 'blob' }));
    controller.expectOne('https://a.test/t').flush({ a: 1 });
    controller.expectOne('https://a.test/b').flush(new Blob(['%PDF']));
    expect(await text).toBe('{"a":1}');
    expect(await (await blob).text()).toBe('%PDF');
  });
});
