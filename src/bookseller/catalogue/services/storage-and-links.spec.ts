/*
 * Covers reading and writing the small stored texts, and the choice of where a deep link leads. A
 * map stands in for the device's preferences, and spies stand in for the link opener and the page
 * navigation. The deep link tests look at which spy was called: addresses go to the opener, while
 * records naming an article, author or module go to the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { LinkOpener } from '../../../core/click/link-opener.service';
import { PreferencesSeam } from '../../../core/platform/preferences';
import { QuendalDeeplinkService } from './deeplink.service';
import { QdNavigation } from './navigation';
import { QdStorageService, WIZARD_SHOW_STATE_KEY } from './storage.service';

describe('QdStorageService', () => {
  it('gives nothing for a missing key or an unreadable store, and the text otherwise', async () => {
    const stored = new Map([[WIZARD_SHOW_STATE_KEY, 'false']]);
    // Read on every `get`, so the same storage instance can be switched from working to failing
    // within the test.
    let broken = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PreferencesSeam,
          useValue: {
            get: async (key: string) => {
              if (broken) throw new Error('store gone');
              // A missing key gives null here, which the service has to turn into undefined.
              return stored.get(key) ?? null;
            },
            set: async (key: string, value: string) => void stored.set(key, value),
          },
        },
      ],
    });
    const storage = TestBed.inject(QdStorageService);
    expect(await storage.get('missing')).toBeUndefined();
    expect(await storage.get(WIZARD_SHOW_STATE_KEY)).toBe('false');
    await storage.setQndWizardShowState('true');
    expect(stored.get(WIZARD_SHOW_STATE_KEY)).toBe('true');
    broken = true;
    // The service logs a warning when a read fails; the spy keeps that expected message out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await storage.get(WIZARD_SHOW_STATE_KEY)).toBeUndefined();
  });
});

describe('QuendalDeeplinkService.handleDeeplink', () => {
  let open: ReturnType<typeof vi.fn>;
  let navigation: Record<string, ReturnType<typeof vi.fn>>;
  beforeEach(() => {
    open = vi.fn().mockResolvedValue('route');
    navigation = {
      openArticle: vi.fn().mockResolvedValue(true),
      openSearchBy: vi.fn().mockResolvedValue(true),
      openBySlug: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LinkOpener, useValue: { open } },
        { provide: QdNavigation, useValue: navigation },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  const handle = (target: unknown) => TestBed.inject(QuendalDeeplinkService).handleDeeplink(target);

  // Accepted are in-app routes and web addresses, also inside a record and with spaces around
  // them. For the rest the result must be false.
  it.each([
    ['an in-app route', '/tab/7?articleId=1', true],
    ['a web page', 'https://example.org/a', true],
    ['a record with an address', { url: ' http://example.org ' }, true],
    ['script', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['mail (not a deep link)', 'mailto:a@b.c', false],
    ['a protocol-relative address', '//evil.example/x', false],
    ['nothing', undefined, false],
    ['a record with a refused address', { url: 'file:///etc/passwd' }, false],
  ])('%s: opened %s', async (_name, target, opened) => {
    expect(await handle(target)).toBe(opened);
    // The call count matters as much as the result, since a refused target must not reach the
    // opener at all.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('opens an article, an author search or a module from a record', async () => {
    await handle({ articleId: 'QD1' });
    await handle({ author: 'Lena Wendt' });
    await handle({ slug: 'custom-qd-suche' });
    expect(navigation['openArticle']).toHaveBeenCalledWith('QD1');
    expect(navigation['openSearchBy']).toHaveBeenCalledWith({ author: 'Lena Wendt' });
    expect(navigation['openBySlug']).toHaveBeenCalledWith('custom-qd-suche');
    // Covers all three records above, none of which may fall through to the link opener.
    expect(open).not.toHaveBeenCalled();
  });
});
