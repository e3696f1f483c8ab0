import {
  DOCUMENT,
  EnvironmentProviders,
  Injectable,
  Injector,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, firstValueFrom, from } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { FirstPaint } from '../platform/first-paint';

export const SUPPORTED_LANGUAGES = [
  'de',
  'en',
  'es',
  'fr',
  'it',
  'pl',
  'pt',
  'pt_PT',
  'sv',
  'tr',
] as const;

/** The record's language when there is a translation file for it, English otherwise. */
export function pickLanguage(configured: string | undefined): string {
  const wanted = (configured ?? '').trim().replace('-', '_');
  const exact = SUPPORTED_LANGUAGES.find((l) => l.toLowerCase() === wanted.toLowerCase());
  if (exact) return exact;
  const base = SUPPORTED_LANGUAGES.find((l) => l === wanted.split('_')[0]?.toLowerCase());
  return base ?? 'en';
}

/** Where the built language files lie, beside `index.html`. */
export const TRANSLATIONS_PATH = 'assets_dev/i18n/';

/**
 * A language file asked for before the app boots: the request (failed only when the network
 * failed) and, for a file that was there, its body read.
 */
export interface EarlyTexts {
  readonly href: string;
  readonly response: Promise<Response>;
  readonly texts?: Promise<unknown>;
}

declare global {
  interface Window {
    /** Left by the start page's own script, which asks for the texts while the page loads. */
    APPTEXTS?: unknown;
  }
}

/** The language file asked for before the app boots; taken once. */
let early: EarlyTexts | undefined;

const textsUrl = (lang: string, baseUri: string): URL =>
  new URL(`${TRANSLATIONS_PATH}${encodeURIComponent(lang)}.json`, baseUri);

const isEarlyTexts = (value: unknown): value is EarlyTexts =>
  !!value &&
  typeof (value as EarlyTexts).href === 'string' &&
  (value as EarlyTexts).response instanceof Promise &&
  ((value as EarlyTexts).texts === undefined || (value as EarlyTexts).texts instanceof Promise);

/**
 * Has the record's language file asked for while the framework boots, so the texts are there when
 * the start needs them rather than one round trip after it. The start page asks for it while it
 * loads (its script in index.html); that request is taken when it is for the same file, and one
 * is sent otherwise. A failure here costs nothing: the loader asks again.
 */
export function prefetchTranslations(
  configured: string | undefined,
  baseUri: string,
  page: { APPTEXTS?: unknown } = window,
): void {
  const url = textsUrl(pickLanguage(configured), baseUri);
  const sent = page.APPTEXTS;
  page.APPTEXTS = undefined;
  if (isEarlyTexts(sent) && sent.href === url.href) {
    early = sent;
    return;
  }
  early = { href: url.href, response: fetch(url) };
  early.response.catch(() => undefined);
}

/** The texts of `url`: the early answer when it is for that file, the network's otherwise. */
async function readTexts(url: URL): Promise<unknown> {
  const kept = early?.href === url.href ? early : undefined;
  if (kept) early = undefined;
  const keptResponse = kept && (await kept.response.catch(() => undefined));
  const response = keptResponse ?? (await fetch(url));
  if (!response.ok) throw new Error(`${url.pathname} answered ${response.status}.`);
  return keptResponse && kept?.texts ? kept.texts : response.json();
}

/**
 * Reads a language file with the browser's own `fetch`: the texts are the one request of the
 * start, and the app's HTTP client (with its interceptor chain) is not needed before the first
 * screen. A missing file or one that is no JSON object fails the load (the keys then show).
 */
@Injectable()
export class FetchTranslateLoader implements TranslateLoader {
  private readonly document = inject(DOCUMENT);

  getTranslation(lang: string): Observable<TranslationObject> {
    const url = textsUrl(lang, this.document.baseURI);
    return from(
      readTexts(url).then((texts) => {
        if (!texts || typeof texts !== 'object' || Array.isArray(texts))
          throw new Error(`${url.pathname} holds no texts.`);
        return texts as TranslationObject;
      }),
    );
  }
}

/**
 * One translation stack for the whole app: every unit's pipes read the texts loaded here, so a
 * change of language is seen everywhere. A text that is no key shows unchanged.
 */
export function provideAppTranslations(): Array<Provider | EnvironmentProviders> {
  return [
    provideTranslateService({
      // No fallback language: the built files carry every key (English texts fill the gaps at
      // build time), so a second file at start would only cost a request.
      loader: provideTranslateLoader(FetchTranslateLoader),
    }),
    provideAppInitializer(async () => {
      const translate = inject(TranslateService);
      const injector = inject(Injector);
      const language = pickLanguage(inject(ConfigService).config.language);
      // The menu shows no dates: their formats (and the code that picks them) load once the first
      // page stands, and follow the language from then on.
      void inject(FirstPaint)
        .whenPainted()
        .then(() => import('../time/date-locale.store'))
        .then(({ DateLocaleStore }) => {
          const dates = injector.get(DateLocaleStore);
          translate.onLangChange.subscribe((e) => void dates.use(e.lang));
          return dates.use(translate.getCurrentLang() || language);
        })
        .catch(() => undefined);
      try {
        await firstValueFrom(translate.use(language));
      } catch {
        // Without a translation file the keys show as they are; the app still starts.
        console.warn(`The texts of language "${language}" could not be loaded.`);
      }
    }),
  ];
}
