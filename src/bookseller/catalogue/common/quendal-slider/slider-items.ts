import { isPlainObject, readText } from '../../../../core/config/readers/kit';

/** One slide of a product row: the element id, the cover's path, and what names the product. */
export interface SliderItem {
  /** The record the slide was made from, handed back on a tap. */
  source: Record<string, unknown>;
  id: string;
  path: string;
  label: string;
}

const label = (record: Record<string, unknown>, id: string): string =>
  [readText(record['title']), readText(record['author'])].filter(Boolean).join(', ') || id;

/** The items of a product slider record (`data.items`, each with its `data`); broken ones are left out. */
export function readSliderItems(component: unknown): SliderItem[] {
  const data = isPlainObject(component) ? component['data'] : undefined;
  const items = isPlainObject(data) ? data['items'] : undefined;
  if (!Array.isArray(items)) return [];
  const seen = new Set<string>();
  return items.flatMap((item) => {
    const record = isPlainObject(item) && isPlainObject(item['data']) ? item['data'] : undefined;
    const id = record ? readText(record['UID']) : undefined;
    if (!record || !id || seen.has(id)) return [];
    seen.add(id);
    return [
      {
        source: item as Record<string, unknown>,
        id,
        path: readText(record['URL']) ?? '',
        label: label(record, id),
      },
    ];
  });
}

/** The entries of a deep slider record (`deepData`, each with `articleId` and `url`). */
export function readDeepSliderItems(component: unknown): SliderItem[] {
  const list = isPlainObject(component) ? component['deepData'] : undefined;
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  return list.flatMap((entry) => {
    if (!isPlainObject(entry)) return [];
    const id = readText(entry['articleId']);
    if (!id || seen.has(id)) return [];
    seen.add(id);
    return [{ source: entry, id, path: readText(entry['url']) ?? '', label: label(entry, id) }];
  });
}
