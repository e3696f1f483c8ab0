import type { Book } from '../records/book';
import { FREE_SHIPPING_HELP, HELP_CHILD_SEGMENT } from '../../catalogue/services/navigation';

/** One chip of the action row; it carries exactly one action. */
export interface ActionChip {
  name: string;
  value?: string;
  anchor?: string;
  navigateRoute?: string;
  navigateParams?: Record<string, string>;
  onClick?: () => void;
}

/**
 * An average to one decimal with a decimal comma: the nearer one-decimal neighbour of the stored
 * number, an exact tie to the larger one (4.25 gives "4,3").
 */
export function oneDecimal(value: number): string {
  return value.toFixed(1).replace('.', ',');
}

/** The chips of an article, in their fixed order. */
export function buildActionChips(
  book: Book,
  readingSample: { shown: boolean; open: () => void },
): ActionChip[] {
  const list: ActionChip[] = [];
  if (book.volume) list.push({ name: book.volume, anchor: 'series-section' });
  if (book.reviewAvg)
    list.push({ name: 'star', value: oneDecimal(book.reviewAvg), anchor: 'opinions-section' });
  if (readingSample.shown) list.push({ name: 'Leseprobe', onClick: readingSample.open });
  if (book.asistantList) list.push({ name: book.asistantList, anchor: 'details-section' });
  if (book.spielerAnzText) list.push({ name: book.spielerAnzText, anchor: 'details-section' });
  if (book.language && book.language !== 'Deutsch')
    list.push({ name: book.language, anchor: 'details-section' });
  if (book.deliveryCostText === 'Versandkostenfrei')
    list.push({
      name: 'Versandkostenfrei',
      navigateRoute: HELP_CHILD_SEGMENT,
      navigateParams: { ...FREE_SHIPPING_HELP },
    });
  return list;
}
