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

/** The language file asked for before the app boots; taken once. */
let early: { href: string; response: Promise<Response> } | undefined;

const textsUrl = (lang: string, baseUri: string): URL =>
  new URL(`${TRANSLATIONS_PATH}${encodeURIComponent(lang)}.json`, baseUri);

/**
 * Asks for the record's language file while the framework boots, so the texts are there when
 * the start needs them rather than one round trip after it. A failure here costs nothing: the
 * loader asks again.
 */
export function prefetchTranslations(configured: string | undefined, baseUri: string): void {
  const url = textsUrl(pickLanguage(configured), baseUri);
  early = { href: url.href, response: fetch(url) };
  early.response.catch(() => undefined);
}

function fetchTexts(url: URL): Promise<Response> {
  const kept = early?.href === url.href ? early.response : undefined;
  if (kept) early = undefined;
  return kept ? kept.catch(() => fetch(url)) : fetch(url);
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
      fetchTexts(url).then(async (response) => {
        if (!response.ok) throw new Error(`${url.pathname} answered ${response.status}.`);
        const texts: unknown = await response.json();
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
