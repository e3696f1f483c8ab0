/*
 * Checks which language file is chosen and how it is loaded, with the inline scripts read from the
 * real `src/index.html` and run in a VM context. The first suite holds those scripts against
 * `pickLanguage`, since both must arrive at the same address. The second replaces the global
 * `fetch`, calls `prefetchTranslations` where a case needs an early answer, and reads through
 * `FetchTranslateLoader`. The early answer sits in a module variable that outlives a test, so a
 * case that prefetches must also load that file to use it up.
 */
import { TestBed } from '@angular/core/testing';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { firstValueFrom } from 'rxjs';
import { FetchTranslateLoader, pickLanguage, prefetchTranslations } from './translation';

/**
 * The path starts at the working directory, so the tests have to run from the folder that holds
 * `src`.
 */
const START_PAGE = readFileSync(join(process.cwd(), 'src', 'index.html'), 'utf8');
/** The start page's own scripts (those without a file of their own). */
const PAGE_SCRIPTS = [...START_PAGE.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
/**
 * The base has a folder of its own, so an address built from the origin's root would differ: the
 * German file must lie at `/app/assets_dev/i18n/de.json`.
 */
const PAGE_BASE = 'https://shop.example/app/';

/**
 * Runs the start page's scripts as the browser would, with `APPCONFIG` set to `record`: the files
 * they ask for, and what they leave for the app.
 */
function runStartPage(record: unknown, { framed = false } = {}) {
  const asked: string[] = [];
  const page: Record<string, unknown> = { APPCONFIG: record };
  // A page outside any frame has `self` and `top` as the same object; for the framed case `top` is
  // a different one.
  page['self'] = page;
  page['top'] = framed ? {} : page;
  for (const code of PAGE_SCRIPTS)
    runInNewContext(code, {
      window: page,
      document: { baseURI: PAGE_BASE },
      URL,
      // The request is noted at once and its promise never settles, so only what the scripts do
      // synchronously is seen and nothing runs on after the test.
      fetch: (url: URL) => (asked.push(String(url)), new Promise<Response>(() => undefined)),
    });
  return { asked, left: page['APPTEXTS'] as { href?: string } | undefined };
}

describe('the language file', () => {
  // The start page asks for it before the app's code has arrived; it must pick the same file, or
  // the app asks a second time.
  it.each([
    ['de', 'de'],
    ['pt_PT', 'pt_PT'],
    ['pt-PT', 'pt_PT'],
    ['PT_pt', 'pt_PT'],
    ['pt', 'pt'],
    ['pt-BR', 'pt'],
    ['DE', 'de'],
    [' it ', 'it'],
    ['fr_CA', 'fr'],
    ['sv-SE', 'sv'],
    ['SV-se', 'sv'],
    ['de-', 'de'],
    ['zh-Hant-TW', 'en'],
    ['nl', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%j -> %s, by the app and by the start page', (given, expected) => {
    // `pickLanguage` takes no null, while the start page gets the raw value. 'pt-BR' becomes
    // 'pt_BR', matches no file and falls back to its base 'pt'; 'zh-Hant-TW' has the base 'zh',
    // which has no file either, so English is left.
    expect(pickLanguage(given ?? undefined)).toBe(expected);
    const href = new URL(`assets_dev/i18n/${expected}.json`, PAGE_BASE).href;
    const { asked, left } = runStartPage({ language: given });
    expect(asked).toEqual([href]);
    // `prefetchTranslations` compares this address as a string, so even a differently written
    // address of the same file would cause a second request.
    expect(left?.href).toBe(href);
  });

  it.each([
    ['a record without a language', { name: 'x' }, 'en'],
    ['no record at all', undefined, 'en'],
    ['a language that is no text', { language: 5 }, undefined],
  ])('the start page asks for the texts of %s', (_, record, expected) => {
    const { asked } = runStartPage(record);
    // A missing language counts as English, but a language of the wrong type is expected to cause
    // no request.
    expect(asked).toEqual(
      expected ? [new URL(`assets_dev/i18n/${expected}.json`, PAGE_BASE).href] : [],
    );
  });

  it('the start page asks for nothing inside a frame, where the app does not start', () => {
    expect(runStartPage({ language: 'de' }, { framed: true })).toEqual({
      asked: [],
      left: undefined,
    });
  });

  it("the start page's policy allows each of its own scripts by its hash", () => {
    // The pattern needs `http-equiv` directly before `content` and double quotes around the
    // policy; otherwise no policy is found and the expectation on the hashes fails.
    const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(
      START_PAGE,
    )?.[1];
    // Each directive becomes a list with its name first, so a hash below is compared with whole
    // entries, quotes included.
    const scriptSrc = policy
      ?.split(';')
      .map((d) => d.trim().split(/\s+/))
      .find(([name]) => name === 'script-src');
    // Without this, a page in which no script is found would pass, as the loop would check
    // nothing.
    expect(PAGE_SCRIPTS.length).toBeGreaterThan(0);
    // The hash covers the exact text between the tags, white space included, so any edit of a
    // script needs a new hash in the policy.
    for (const code of PAGE_SCRIPTS)
      expect(scriptSrc).toContain(`'sha256-${createHash('sha256').update(code).digest('base64')}'`);
  });
});

describe('FetchTranslateLoader', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Starts a load without an early answer, so the loader has to call `fetch` itself. The promise
  // is handed back unawaited, so a test can expect either texts or a failure.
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
    // The cases fail at different points: the status check, the parsing of the body, the check for
    // a plain object, and `fetch` itself.
    await expect(load(answer).texts).rejects.toThrow();
  });

  // The start asks for the record's file before the app boots (the start page itself, or the
  // start code when the page did not); the loader then takes that answer, once.
  const PT_PT = () => new URL('assets_dev/i18n/pt_PT.json', document.baseURI).href;
  // Builds what the start page leaves on `window`. Without `texts` the body counts as unread and
  // the loader parses the response itself.
  const fromPage = (href: string, response: Promise<Response>, texts?: Promise<unknown>) => ({
    APPTEXTS: { href, response, texts },
  });
  // Each row gives what the page left, the answers of `fetch` in order, the texts expected and the
  // number of requests up to the first load. Pages and answers are functions so that a rejected
  // promise comes into being only inside its own test.
  it.each([
    [
      'takes the early answer',
      () => ({}),
      [async () => Response.json({ early: 'yes' })],
      { early: 'yes' },
      1,
    ],
    [
      'asks again when the early request failed',
      () => ({}),
      [
        () => Promise.reject(new TypeError('Failed to fetch')),
        async () => Response.json({ again: 'yes' }),
      ],
      { again: 'yes' },
      2,
    ],
    [
      "takes the start page's answer, body read",
      () => fromPage(PT_PT(), Promise.resolve(new Response()), Promise.resolve({ page: 'yes' })),
      [],
      { page: 'yes' },
      0,
    ],
    [
      "takes the start page's answer, body not yet read",
      () => fromPage(PT_PT(), Promise.resolve(Response.json({ page: 'unread' }))),
      [],
      { page: 'unread' },
      0,
    ],
    [
      "asks again when the start page's request failed",
      () => fromPage(PT_PT(), Promise.reject(new TypeError('Failed to fetch'))),
      [async () => Response.json({ again: 'yes' })],
      { again: 'yes' },
      1,
    ],
    [
      'asks itself when the start page asked for another file',
      () =>
        fromPage(
          new URL('assets_dev/i18n/de.json', document.baseURI).href,
          Promise.resolve(Response.json({ de: 'ja' })),
        ),
      [async () => Response.json({ own: 'yes' })],
      { own: 'yes' },
      1,
    ],
    [
      'asks itself when what the start page left is no request',
      () => ({ APPTEXTS: { href: PT_PT(), response: { then: 'x' } } }),
      [async () => Response.json({ own: 'yes' })],
      { own: 'yes' },
      1,
    ],
  ])('%s', async (_, page, answers, expected, requests) => {
    const asked: string[] = [];
    // A copy, as the answers are used up here. Once it is empty, a further request throws, so an
    // unexpected one fails the test.
    const queue = [...answers];
    vi.stubGlobal('fetch', (url: URL) => (asked.push(String(url)), queue.shift()!()));
    const left: { APPTEXTS?: unknown } = page();
    prefetchTranslations('pt-PT', document.baseURI, left);
    // The page's entry is cleared whether or not it was usable.
    expect(left.APPTEXTS).toBeUndefined();
    TestBed.configureTestingModule({ providers: [FetchTranslateLoader] });
    const loader = TestBed.inject(FetchTranslateLoader);
    expect(await firstValueFrom(loader.getTranslation('pt_PT'))).toEqual(expected);
    // A failed early request counts too: one from the prefetch and one from the loader make two.
    expect(asked).toHaveLength(requests);
    if (requests) expect(new Set(asked)).toEqual(new Set([PT_PT()]));
    // Taken once: a later load (a change of language and back) asks the network again.
    queue.push(async () => Response.json({ later: 'yes' }));
    expect(await firstValueFrom(loader.getTranslation('pt_PT'))).toEqual({ later: 'yes' });
  });

  it.each([
    [
      'a missing file',
      async () => new Response('gone', { status: 404 }),
      undefined,
      'answered 404',
    ],
    [
      'a file that is no JSON',
      async () => new Response(),
      () => Promise.reject(new SyntaxError('Unexpected token')),
      'Unexpected token',
    ],
  ])(
    'fails the load when the start page was answered with %s',
    async (_, response, texts, error) => {
      // An answer from the server, even a bad one, is final. A second request would fail with
      // 'asked again', which does not match the expected message.
      vi.stubGlobal('fetch', () => Promise.reject(new Error('asked again')));
      const page = fromPage(PT_PT(), response(), texts?.());
      // The loader awaits the response before it turns to `texts`, so the rejected promise needs a
      // handler now or it would be reported as unhandled.
      page.APPTEXTS.texts?.catch(() => undefined);
      prefetchTranslations('pt-PT', document.baseURI, page);
      TestBed.configureTestingModule({ providers: [FetchTranslateLoader] });
      const loader = TestBed.inject(FetchTranslateLoader);
      await expect(firstValueFrom(loader.getTranslation('pt_PT'))).rejects.toThrow(error);
    },
  );
});
