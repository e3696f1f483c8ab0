import { isPlainObject, readNumber, readSwitch, readText } from '../../../core/config/readers/kit';

/** The state of one star, held as the name of the icon drawn. */
export enum StarValue {
  ONE = 'star',
  HALF = 'star-half',
  ZERO = 'star-outline',
}

/** The display modes of the star display. */
export enum RatingMode {
  BOOK_DETAILS = 'book_details',
  OPINION = 'opinion',
}

/** One customer review. */
export interface Review {
  title?: string;
  rating: number;
  text: string;
  author?: string;
  creationDate?: string;
  lovelyBooks: boolean;
}

/** One recommendation of a bookseller of the firm's branches. */
export interface BooksellerReview {
  title?: string;
  text: string;
  rating: number;
  imagePath?: string;
  author?: string;
  branchName?: string;
  creationDate?: string;
}

const stars = (value: unknown): number => {
  const n = readNumber(value);
  return n === undefined ? 0 : Math.min(5, Math.max(0, n));
};

export function readReview(raw: unknown): Review | undefined {
  if (!isPlainObject(raw)) return undefined;
  return {
    title: readText(raw['title']) || undefined,
    rating: stars(raw['rating']),
    text: readText(raw['text']) ?? '',
    author: readText(raw['author']) || undefined,
    creationDate: readText(raw['creationDate']) || undefined,
    lovelyBooks: readSwitch(raw['lovelyBooks']) === true,
  };
}

export function readBooksellerReview(raw: unknown): BooksellerReview | undefined {
  if (!isPlainObject(raw)) return undefined;
  return {
    title: readText(raw['title']) || undefined,
    text: readText(raw['text']) ?? '',
    rating: stars(raw['rating']),
    imagePath: readText(raw['imagePath']) || undefined,
    author: readText(raw['author']) || undefined,
    branchName: readText(raw['branchName']) || undefined,
    creationDate: readText(raw['creationDate']) || undefined,
  };
}

/** The five stars of a rating: full above half a star, half at exactly half (or a small rest). */
export function starValues(rating: number): StarValue[] {
  return [1, 2, 3, 4, 5].map((k) => {
    const rest = rating - (k - 1);
    if (rest > 0.5) return StarValue.ONE;
    if (rest === 0.5) return StarValue.HALF;
    if (k === 1 && rating > 0 && rating < 0.5) return StarValue.HALF;
    return StarValue.ZERO;
  });
}

/** A review's date: blanks read as the "T" of a date-time; nothing when it cannot be read. */
export function reviewDate(creationDate: string | undefined): Date | undefined {
  if (!creationDate) return undefined;
  const date = new Date(creationDate.trim().replace(/ /g, 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** How many reviews have each whole star number, 5 down to 1. */
export function ratingCounts(reviews: readonly Review[]): Array<{ rating: number; count: number }> {
  return [5, 4, 3, 2, 1].map((rating) => ({
    rating,
    count: reviews.filter((r) => r.rating === rating).length,
  }));
}

/** The share of a star number among all loaded reviews (not only the filtered ones). */
export function ratingPercentage(reviews: readonly Review[], rating: number): number {
  if (!reviews.length) return 0;
  return (reviews.filter((r) => r.rating === rating).length / reviews.length) * 100;
}

/** The reviews a star filter lets through, in their order; no star chosen lets all through. */
export function filterReviews(reviews: readonly Review[], selected: ReadonlySet<number>): Review[] {
  return selected.size ? reviews.filter((r) => selected.has(r.rating)) : [...reviews];
}
