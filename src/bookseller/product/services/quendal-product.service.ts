import { Injectable, inject } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';
import { PreferencesSeam } from '../../../core/platform/preferences';
import { RecentlyViewedArticle, readRecentlyViewed } from '../records/series';

/** Where the recently viewed articles are kept on the device. */
export const RECENTLY_VIEWED_KEY = 'qd.recentlyViewed';
/** How many recently viewed articles the device keeps. */
export const RECENTLY_VIEWED_KEPT = 40;

/** Article helpers of the product screens: dates as shown, and the recently viewed articles. */
@Injectable({ providedIn: 'root' })
export class QuendalProductService {
  private readonly preferences = inject(PreferencesSeam);
  /** Records run one after the other, so two quick views never overwrite each other. */
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * A date of the web API as "dd.MM.yyyy" in the device's time zone. A text that is no date is
   * shown as it came, so nothing the API said is lost.
   */
  formatDate(date: string | Date): string {
    const parsed = typeof date === 'string' ? parseISO(date.trim()) : date;
    return isValid(parsed) ? format(parsed, 'dd.MM.yyyy') : String(date);
  }

  /** Records an article as viewed just now: first in the list, each article once. */
  setLastViewedProduct(record: RecentlyViewedArticle): Promise<void> {
    const run = this.queue.then(async () => {
      const before = await this.read();
      const list = [record, ...before.filter((a) => a.articleId !== record.articleId)];
      await this.preferences.set(
        RECENTLY_VIEWED_KEY,
        JSON.stringify(list.slice(0, RECENTLY_VIEWED_KEPT)),
      );
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The recently viewed articles, newest first. */
  async getLatestViewedProducts(): Promise<RecentlyViewedArticle[]> {
    await this.queue;
    return this.read();
  }

  private async read(): Promise<RecentlyViewedArticle[]> {
    const raw = await this.preferences.get(RECENTLY_VIEWED_KEY);
    if (!raw) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return []; // a damaged entry starts the list afresh
    }
    if (!Array.isArray(parsed)) return [];
    const seen = new Set<string>();
    return parsed.map(readRecentlyViewed).filter((a): a is RecentlyViewedArticle => {
      if (!a || seen.has(a.articleId)) return false;
      seen.add(a.articleId);
      return true;
    });
  }
}
