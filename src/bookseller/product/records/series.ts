import { isPlainObject, readText } from '../../../core/config/readers/kit';
import { readArticleId } from './book';

/** An article of the same series: its id, its cover and its volume badge. */
export interface SeriesItem {
  articleId: string;
  cover?: { imagePath: string };
  attributes?: { disruptiveBadges?: { VOLUME?: string } };
}

/** A series entry, or nothing when it names no article. */
export function readSeriesItem(raw: unknown): SeriesItem | undefined {
  if (!isPlainObject(raw)) return undefined;
  const articleId = readArticleId(raw['articleId']);
  if (!articleId) return undefined;
  const item: SeriesItem = { articleId };
  const imagePath = isPlainObject(raw['cover']) ? readText(raw['cover']['imagePath']) : undefined;
  if (imagePath) item.cover = { imagePath };
  const badges =
    isPlainObject(raw['attributes']) && isPlainObject(raw['attributes']['disruptiveBadges'])
      ? raw['attributes']['disruptiveBadges']
      : undefined;
  const volume = badges ? readText(badges['VOLUME']) : undefined;
  item.attributes = volume ? { disruptiveBadges: { VOLUME: volume } } : {};
  return item;
}

/** An article the customer looked at lately. */
export interface RecentlyViewedArticle {
  articleId: string;
  cover: string;
}

export function readRecentlyViewed(raw: unknown): RecentlyViewedArticle | undefined {
  if (!isPlainObject(raw)) return undefined;
  const articleId = readArticleId(raw['articleId']);
  return articleId ? { articleId, cover: readText(raw['cover']) ?? '' } : undefined;
}
