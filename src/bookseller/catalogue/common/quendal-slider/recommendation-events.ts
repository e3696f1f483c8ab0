import { Injectable, inject } from '@angular/core';
import { QuendalApiService } from '../../services/bookseller-api.service';
import { FetchHttp } from '../../../../core/http';

export type RecommendationEventKind = 'view' | 'click';

/**
 * Tells the bookseller's recommendation engine which products were shown and tapped. Fire and
 * forget: a refused or failed report is dropped, it never holds up or breaks the page.
 */
@Injectable({ providedIn: 'root' })
export class QdRecommendationEvents {
  private readonly http = inject(FetchHttp);
  private readonly api = inject(QuendalApiService);

  report(type: RecommendationEventKind, articleId: string): void {
    const base = this.api.baseUrl;
    if (!base || !articleId) return;
    this.http
      .post(`${base}/events`, { type, articleId }, { responseType: 'text' })
      .subscribe({ error: () => undefined });
  }
}
