import { Injectable, signal } from '@angular/core';
import type { Locale } from 'date-fns';
import { ownEntry } from '../config/own';

const loadEnglish = () => import('date-fns/locale/en-GB').then((m) => m.enGB);

/** date-fns locales by translation language; loaded when a language is first used. */
const LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  de: () => import('date-fns/locale/de').then((m) => m.de),
  en: loadEnglish,
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  pt: () => import('date-fns/locale/pt-BR').then((m) => m.ptBR),
  pt_PT: () => import('date-fns/locale/pt').then((m) => m.pt),
  sv: () => import('date-fns/locale/sv').then((m) => m.sv),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
};

/** The date locale of the current language, held once for the whole app. */
@Injectable({ providedIn: 'root' })
export class DateLocaleStore {
  readonly locale = signal<Locale | undefined>(undefined);
  private requested = '';

  async use(language: string): Promise<void> {
    this.requested = language;
    const loader = ownEntry(LOADERS, language) ?? loadEnglish;
    try {
      const locale = await loader();
      if (this.requested === language) this.locale.set(locale);
    } catch {
      // A missing locale chunk leaves dates in the default English form.
    }
  }
}
