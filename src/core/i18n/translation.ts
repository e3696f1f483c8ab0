import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { DateLocaleStore } from '../time/date-locale.store';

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

/**
 * One translation stack for the whole app: every unit's pipes read the texts loaded here, so a
 * change of language is seen everywhere. A text that is no key shows unchanged.
 */
export function provideAppTranslations(): Array<Provider | EnvironmentProviders> {
  return [
    provideTranslateService({
      // No fallback language: the built files carry every key (English texts fill the gaps at
      // build time), so a second file at start would only cost a request.
      loader: provideTranslateHttpLoader({ prefix: 'assets_dev/i18n/', suffix: '.json' }),
    }),
    provideAppInitializer(async () => {
      const translate = inject(TranslateService);
      const dates = inject(DateLocaleStore);
      const language = pickLanguage(inject(ConfigService).config.language);
      translate.onLangChange.subscribe((e) => void dates.use(e.lang));
      try {
        await firstValueFrom(translate.use(language));
      } catch {
        // Without a translation file the keys show as they are; the app still starts.
        console.warn(`The texts of language "${language}" could not be loaded.`);
      }
      void dates.use(language);
    }),
  ];
}
