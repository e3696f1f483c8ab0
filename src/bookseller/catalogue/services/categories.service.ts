import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import { GenreGroup, readGenreGroups } from '../records/genre';

/** The custom type of the search page's component record. */
export const SEARCH_RECORD_TYPE = 'custom-qd-suche';

/** The genre groups of the app's search record. */
@Injectable({ providedIn: 'root' })
export class QndCategoriesService {
  private readonly config = inject(ConfigService);

  /** The groups in their configured order; none when the app has no search record. */
  getGenreGroupsDataFromConfig(): GenreGroup[] {
    const record = this.config.getComponentByCustomType(SEARCH_RECORD_TYPE) as
      Record<string, unknown> | undefined;
    return readGenreGroups(record?.['groups']);
  }
}
