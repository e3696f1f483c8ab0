/*
 * Tests what the embedded backend adds to the common behaviour: sample content, the timing of
 * reads against writes, and queued updates. Requests go to a testing controller, so a read that
 * needs a sample stays pending until the test answers it. Those tests therefore start the read,
 * let pending promises run, answer the request, and only then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, skip, take } from 'rxjs';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { BackendPort, normalisePath } from './backend.port';
import { minimalConfig } from '../testing/config-fixtures';
import { HttpTestingController, provideHttpTesting } from '../testing/http-testing';

describe('BackendPort (embedded)', () => {
  let backend: BackendPort;
  let http: HttpTestingController;

  // A new injector also means a new backend instance, whose sample index has not been fetched yet.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideHttpTesting(),
        { provide: APPCONFIG_SOURCE, useValue: minimalConfig() },
      ],
    });
    backend = TestBed.inject(BackendPort);
    http = TestBed.inject(HttpTestingController);
  });

  it('takes a document never written from the sample content, then keeps what is written', async () => {
    const first = backend.read('apps/a1/components/7');
    // The request goes out only after the store lookup has found nothing, which takes a few
    // promise steps; a timer turn lets them finish.
    await new Promise((r) => setTimeout(r));
    http.expectOne('assets_dev/backend/index.json').flush(['apps/a1/components/7']);
    // The sample itself is requested only once the index has been read, so a second turn is
    // needed.
    await new Promise((r) => setTimeout(r));
    http.expectOne('assets_dev/backend/apps/a1/components/7.json').flush({ html: '<p>seed</p>' });
    expect(await first).toEqual({ html: '<p>seed</p>' });

    await backend.update('apps/a1/components/7', { title: 'T' });
    expect(await backend.read('apps/a1/components/7')).toEqual({ html: '<p>seed</p>', title: 'T' });
    // No request may be left over: the update and the second read were served from the store,
    // where the first read had put the sample.
    http.verify();
  });

  it('asks only for sample documents the index lists', async () => {
    const missing = backend.read('apps/a1/components/8');
    await new Promise((r) => setTimeout(r));
    // The index lists document 7 but not 8, so the read ends without asking for a sample.
    http.expectOne('assets_dev/backend/index.json').flush(['apps/a1/components/7']);
    expect(await missing).toBeUndefined();
    http.verify();
  });

  it('keeps a document written while its first read fetches the sample', async () => {
    const first = backend.read('apps/a1/components/7');
    await new Promise((r) => setTimeout(r));
    // Lands while the read is waiting for the index. The sample fetched afterwards is stored only
    // where nothing is, so this value stays and the pending read returns it too.
    await backend.write('apps/a1/components/7', { html: '<p>mine</p>' });
    http.expectOne('assets_dev/backend/index.json').flush(['apps/a1/components/7']);
    await new Promise((r) => setTimeout(r));
    http.expectOne('assets_dev/backend/apps/a1/components/7.json').flush({ html: '<p>seed</p>' });
    expect(await first).toEqual({ html: '<p>mine</p>' });
    expect(await backend.read('apps/a1/components/7')).toEqual({ html: '<p>mine</p>' });
    http.verify();
  });

  it('lets watchers see writes and lists children only one level down', async () => {
    await backend.write('chats/u1/messages/a', { text: 'one' });
    // A watcher gets the current value first, so `skip(1)` passes over "one" and waits for the
    // change.
    const next = firstValueFrom(backend.watch('chats/u1/messages/a').pipe(skip(1), take(1)));
    // Lets the watcher's first read finish. If the write came sooner, that read's value would be
    // dropped, "two" would be the first emission, and `skip(1)` would swallow it.
    await new Promise((r) => setTimeout(r));
    await backend.write('chats/u1/messages/a', { text: 'two' });
    expect(await next).toEqual({ text: 'two' });

    await backend.push('chats/u1/messages', { text: 'three' });
    await backend.write('chats/u1/messages/b/deep', { text: 'nested' });
    // "b/deep" is two levels down and "b" has no document, so two texts remain. They are sorted
    // because the pushed key is not known beforehand.
    expect(
      Object.values(await backend.list('chats/u1/messages'))
        .map((m) => (m as { text: string }).text)
        .sort(),
    ).toEqual(['three', 'two']);
  });

  it('keeps both patches of two updates of one document started together', async () => {
    await backend.write('users/u1/profile', { field_name: 'Ann' });
    // All three start before any has finished. Each must read the result of the one before it, or
    // the last write would drop earlier patches; the third also shows that a later patch wins,
    // turning "Ann" into "Anna".
    await Promise.all([
      backend.update('users/u1/profile', { field_city: 'Lund' }),
      backend.update('users/u1/profile', { photoURL: 'data:image/jpeg;base64,AA==' }),
      backend.update('users/u1/profile', { field_name: 'Anna' }),
    ]);
    expect(await backend.read('users/u1/profile')).toEqual({
      field_name: 'Anna',
      field_city: 'Lund',
      photoURL: 'data:image/jpeg;base64,AA==',
    });
  });

  it('goes on with the next update of a path after one failed', async () => {
    await backend.write('users/u2/profile', { a: 1 });
    // A function cannot be cloned for storage, so this write is rejected before anything is
    // stored.
    const failing = backend.update('users/u2/profile', { bad: () => 1 } as Record<string, unknown>);
    const next = backend.update('users/u2/profile', { b: 2 });
    // The error reaches the caller of the failed update, while the queue behind it carries on.
    await expect(failing).rejects.toBeTruthy();
    await next;
    expect(await backend.read('users/u2/profile')).toEqual({ a: 1, b: 2 });
  });

  it.each(['', '../secrets', 'a/../../b', 'a b', 'a/%2e%2e'])('refuses the path "%s"', (path) => {
    expect(() => normalisePath(path)).toThrow();
  });
});
