/*
 * Drives the API client through a testing HTTP controller: a case starts a call, looks up the
 * outgoing request, answers it and then checks what the caller gets. `firstValueFrom` subscribes
 * at once, so the call has to be started before the request is looked up and awaited only after
 * the reply is given; awaiting it earlier would never finish.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APPCONFIG_SOURCE } from '../../../core/config/config.service';
import { minimalConfig } from '../../../core/testing/config-fixtures';
import { QuendalApiService } from './bookseller-api.service';
import {
  HttpTestingController,
  TestRequest,
  provideHttpTesting,
} from '../../../core/testing/http-testing';

describe('QuendalApiService', () => {
  const base = 'http://127.0.0.1:9/qd-api';
  // `url` is `unknown` so that a case can also configure an address the client has to refuse.
  function setup(url: unknown = base) {
    const config = minimalConfig();
    (config.provider as unknown as Record<string, unknown>)['booksellerApiUrl'] = url;
    TestBed.configureTestingModule({
      providers: [...provideHttpTesting(), { provide: APPCONFIG_SOURCE, useValue: config }],
    });
    return { api: TestBed.inject(QuendalApiService), http: TestBed.inject(HttpTestingController) };
  }

  it('sends typed values only as encoded parameters', async () => {
    const { api, http } = setup();
    const result = firstValueFrom(
      api.search({ text: 'a&pageSize=500', author: 'A+B; C', offset: 0, pageSize: 20 }),
    );
    const req = http.expectOne((r) => r.url === `${base}/search`);
    // The `&` and `=` typed by the user must arrive as `%26` and `%3D`; unencoded, they would add
    // a second `pageSize`, which the `getAll` check below rules out.
    expect(req.request.urlWithParams).toContain('text=a%26pageSize%3D500');
    expect(req.request.urlWithParams).toContain('author=A%2BB%3B%20C');
    expect(req.request.params.getAll('pageSize')).toEqual(['20']);
    // The second item has no id, so it is dropped from the page without failing the search.
    req.flush({ items: [{ id: 'QD1' }, { title: 'no id' }], total: 1, offset: 0 });
    expect((await result).items.map((b) => b.id)).toEqual(['QD1']);

    // The slash becomes `%2F`, which keeps the whole id in one path segment below `articles/`.
    const article = firstValueFrom(api.article('../cart'));
    http.expectOne(`${base}/articles/..%2Fcart`).flush({ id: 'x' });
    expect((await article).id).toBe('x');
  });

  it.each([
    ['a reply of the wrong shape', (r: TestRequest) => r.flush({ results: [] }), 'reply'],
    ['a page where JSON was due', (r: TestRequest) => r.flush('<html>'), 'reply'],
    ['a refusal', (r: TestRequest) => r.flush({}, { status: 400, statusText: 'Bad' }), 'refused'],
    ['a failure', (r: TestRequest) => r.flush({}, { status: 500, statusText: 'Err' }), 'server'],
    [
      'an unknown article',
      (r: TestRequest) => r.flush({}, { status: 404, statusText: 'NF' }),
      'notFound',
    ],
  ])('%s ends the stream with a clear error', async (_name, reply, failure) => {
    const { api, http } = setup();
    // The `catch` turns the rejection into a plain value, so the error itself can be compared
    // below.
    const result = firstValueFrom(api.search({ offset: 0, pageSize: 5 })).catch((e) => e);
    reply(http.expectOne(() => true));
    expect(await result).toMatchObject({ failure });
  });

  it('says so when the connection is gone or the app names no API', async () => {
    const { api, http } = setup();
    const offline = firstValueFrom(api.branches()).catch((e) => e);
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(await offline).toMatchObject({ failure: 'offline' });
    // The first `inject` fixed the providers, so the test bed has to be reset before `setup` can
    // configure another address.
    TestBed.resetTestingModule();
    const bare = setup('javascript:alert(1)');
    expect(await firstValueFrom(bare.api.branches()).catch((e) => e)).toMatchObject({
      failure: 'unconfigured',
    });
  });
});
