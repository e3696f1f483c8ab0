import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { isPlainObject } from '../../../core/config/readers/kit';
import { GenrePageSection } from '../records/page-section';
import { QuendalApiService } from '../services/bookseller-api.service';
import { QndFurmichService } from '../services/furmich.service';
import { FetchHttp } from '../../../core/http';

/** The feed of one tab of the for-me page, filled with live content. */
@Injectable()
export class QdForMeFeed {
  private readonly http = inject(FetchHttp);
  private readonly api = inject(QuendalApiService);
  private readonly furmich = inject(QndFurmichService);

  /** Rejects when the bookseller's API cannot be reached or answers with something else. */
  async load(page: string): Promise<GenrePageSection[]> {
    const base = this.api.baseUrl;
    if (!base) throw new Error('The app is not connected to a bookshop.');
    const reply = await firstValueFrom(
      this.http.get<unknown>(`${base}/fur-mich`, { params: { page } }),
    );
    const components = isPlainObject(reply) ? reply['pageComponents'] : undefined;
    if (!Array.isArray(components)) throw new Error('The for-me feed came in an unknown form.');
    return this.furmich.updatePageComponentsData(components);
  }
}
