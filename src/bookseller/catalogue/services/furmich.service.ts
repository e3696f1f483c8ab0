import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { isPlainObject, readSwitch, readText } from '../../../core/config/readers/kit';
import {
  Footnote,
  GenrePageSection,
  genrePageSectionType,
  readGenrePageSections,
} from '../records/page-section';
import { QuendalApiService } from './bookseller-api.service';

/** Fills genre pages with live content and numbers their footnotes. */
@Injectable({ providedIn: 'root' })
export class QndFurmichService {
  private readonly api = inject(QuendalApiService);

  /**
   * The sections of a `pageComponents` list, filled from the bookseller's web API. Rejects with
   * the API's error; sections of no known kind are left out.
   */
  async updatePageComponentsData(pageComponents: unknown): Promise<GenrePageSection[]> {
    const sections = readGenrePageSections(pageComponents);
    if (sections.length === 0) return [];
    return firstValueFrom(this.api.feed(sections), { defaultValue: [] });
  }

  /**
   * The footnotes of a filled list, numbered from 1 in display order: per services entry the
   * primary text's note (`showPrimaryTextDigitText` with a `primaryDigitText`), then the
   * secondary line's (`secondaryDigitText`). Each entry gets its numbers written into
   * `primaryDigitTextNumber` and `secondaryDigitTextNumber`, which the services block shows.
   */
  prepareDigitTextData(sections: readonly GenrePageSection[]): Footnote[] {
    const notes: Footnote[] = [];
    const note = (text: string): number => {
      notes.push({ digitNumber: notes.length + 1, digitText: text });
      return notes.length;
    };
    for (const section of sections) {
      if (section.size !== genrePageSectionType.SERVICES) continue;
      const items = section['servicesItems'];
      if (!Array.isArray(items)) continue;
      for (const item of items) {
        if (!isPlainObject(item)) continue;
        const primary = readText(item['primaryDigitText'])?.trim();
        if (readSwitch(item['showPrimaryTextDigitText']) && primary)
          item['primaryDigitTextNumber'] = note(primary);
        const secondary = readText(item['secondaryDigitText'])?.trim();
        if (secondary) item['secondaryDigitTextNumber'] = note(secondary);
      }
    }
    return notes;
  }
}
