import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FetchTranslateLoader, pickLanguage, prefetchTranslations } from './translation';

describe('pickLanguage', () => {
  it.each([
    ['de', 'de'],
    ['pt_PT', 'pt_PT'],
    ['pt-PT', 'pt_PT'],
    ['pt', 'pt'],
    ['DE', 'de'],
    ['fr_CA', 'fr'],
    ['nl', 'en'],
    [undefined, 'en'],
  ])('%s -> %s', (given, expected) => expect(pickLanguage(given)).toBe(expected));
});

describe('FetchTranslateLoader', () => {
  afterEach(() => vi.unstubAllGlobals());

  function load(answer: () => Promise<Response>) {
    const asked: string[] = [];
    vi.stubGlobal('fetch', (url: URL) => (asked.push(String(url)), answer()));
    TestBed.configureTestingModule({ providers: [FetchTranslateLoader] });
    const texts = firstValueFrom(TestBed.inject(FetchTranslateLoader).getTranslation('pt_PT'));
    return { texts, asked };
  }

  it('reads the language file beside the start page', async () => {
    const { texts, asked } = load(async () => Response.json({ app: { OK: 'Sim' } }));
    expect(await texts).toEqual({ app: { OK: 'Sim' } });
    expect(asked).toEqual([new URL('assets_dev/i18n/pt_PT.json', document.baseURI).href]);
  });

  it.each([
    ['a missing file', async () => new Response('gone', { status: 404 })],
    ['a file that is no JSON', async () => new Response('<html>')],
    ['a list instead of texts', async () => Response.json(['a'])],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails the load for %s', async (_, answer) => {
    await expect(load(answer).texts).rejects.toThrow();
  });

  // The start asks for the record's file before the app boots; the loader then takes that answer.
  it.each([
    ['takes the early answer', [async () => Response.json({ early: 'yes' })], { early: 'yes' }, 1],
    [
      'asks again when the early request failed',
      [
        () => Promise.reject(new TypeError('Failed to fetch')),
        async () => Response.json({ again: 'yes' }),
      ],
      { again: 'yes' },
      2,
    ],
  ])('%s', async (_, answers, expected, requests) => {
    const asked: string[] = [];
    const queue = [...answers];
    vi.stubGlobal('fetch', (url: URL) => (asked.push(String(url)), queue.shift()!()));
    prefetchTranslations('pt-PT', document.baseURI);
    TestBed.configureTestingModule({ providers: [FetchTranslateLoader] });
    const loader = TestBed.inject(FetchTranslateLoader);
    expect(await firstValueFrom(loader.getTranslation('pt_PT'))).toEqual(expected);
    expect(asked).toHaveLength(requests);
    expect(new Set(asked)).toEqual(
      new Set([new URL('assets_dev/i18n/pt_PT.json', document.baseURI).href]),
    );
    // Taken once: a later load (a change of language and back) asks the network again.
    queue.push(async () => Response.json({ later: 'yes' }));
    expect(await firstValueFrom(loader.getTranslation('pt_PT'))).toEqual({ later: 'yes' });
  });
});
