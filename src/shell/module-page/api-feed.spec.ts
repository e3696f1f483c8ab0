import { TestBed } from '@angular/core/testing';
import { ApiFeedError, ModulePageService, readApiPage } from './api-feed';
import { HttpTestingController, provideHttpTesting } from '../../core/testing/http-testing';

describe('readApiPage', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, title: `t${i}` }));

  it.each([
    ['a full bare array may go on', items(3), 3, 3, true],
    ['a short bare array is the end', items(2), 3, 2, false],
    ['the server says there is more', { items: items(1), hasMore: true }, 3, 1, true],
    ['the server says that was all', { items: items(3), hasMore: false }, 3, 3, false],
    ['entries under "entries"', { entries: items(3) }, 3, 3, true],
    [
      'header entries do not fill a page',
      [{ isListHeader: true, title: 'May' }, ...items(2)],
      3,
      3,
      false,
    ],
    ['non-objects are no entries', [null, 3, 'x', { title: 'ok' }], 4, 1, false],
  ])('%s', (_name, reply, pageSize, count, hasMore) => {
    const page = readApiPage(reply, pageSize);
    expect(page.entries.length).toBe(count);
    expect(page.hasMore).toBe(hasMore);
  });

  it('gives every entry a text title and a header flag', () => {
    const [entry] = readApiPage([{ title: 42, isListHeader: 'yes', groupName: 'May' }], 10).entries;
    expect(entry).toMatchObject({ title: '42', isListHeader: false, groupName: 'May' });
  });

  it.each([[null], ['text'], [{ news: [] }], [42]])('refuses the reply %o', (reply) => {
    expect(() => readApiPage(reply, 10)).toThrow(ApiFeedError);
  });
});

describe('ModulePageService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [ModulePageService, ...provideHttpTesting()],
    });
  });

  it('asks for one page with its number and size', async () => {
    const service = TestBed.inject(ModulePageService);
    const http = TestBed.inject(HttpTestingController);
    const pending = service.fetchPage('http://127.0.0.1:9/api/v3/newscenter/30', 2, 5);
    const request = http.expectOne((r) => r.url === 'http://127.0.0.1:9/api/v3/newscenter/30');
    expect(request.request.params.get('page')).toBe('2');
    expect(request.request.params.get('limit')).toBe('5');
    request.flush({ items: [{ title: 'a' }], hasMore: false });
    await expect(pending).resolves.toMatchObject({ hasMore: false });
    http.verify();
  });

  it('asks nothing of an address that is no web address', async () => {
    const service = TestBed.inject(ModulePageService);
    const http = TestBed.inject(HttpTestingController);
    await expect(service.fetchPage('javascript:alert(1)', 1)).rejects.toThrow(ApiFeedError);
    http.verify();
  });

  it('reports a failed request as an error of its own', async () => {
    const service = TestBed.inject(ModulePageService);
    const http = TestBed.inject(HttpTestingController);
    const pending = service.fetchPage('http://127.0.0.1:9/news', 1);
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(pending).rejects.toThrow(ApiFeedError);
  });
});
