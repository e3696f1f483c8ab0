import type { IdMap, ModuleConfig } from '../../core/config/appconfig.types';
import { bySequence, membersInOrder } from '../../core/config/order';
import { classifyLink } from '../../core/click/links';
import type { SeparatorConfig } from '../separator/separator.types';
import type { ListApiItem, ListConfig, ListEntry, ListItemConfig, ListTap } from './list.types';

/** How a list draws its entries. */
export type ListLayout = 'list' | 'grid' | 'category';

/** "list" (or nothing, or a style this build does not know) is the plain list. */
export function layoutFor(listStyle: string | undefined | null): ListLayout {
  switch ((listStyle ?? '').trim().toLowerCase()) {
    case 'grid':
    case 'card':
    case 'cards':
      return 'grid';
    case 'category':
    case 'categories':
    case 'tiles':
      return 'category';
    default:
      return 'list';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The configured items in drawing order. Items normally carry `sequence`. The imprint's items carry
 * none: they are keyed by small numbers ("10" to "17") written in the order they should appear, and
 * the imprint page adds its version entry under the key "version". So when any item lacks a
 * `sequence`, the numeric keys decide (ascending) and keys that are no numbers, such as "version",
 * come last in the order they were written.
 */
export function orderedItems(
  items: Record<string, ListItemConfig> | undefined | null,
): ListItemConfig[] {
  if (!isRecord(items)) return [];
  const entries = Object.entries(items).filter((e): e is [string, ListItemConfig] =>
    isRecord(e[1]),
  );
  const allSequenced = entries.every(
    ([, item]) =>
      typeof item.sequence === 'number' ||
      (typeof item.sequence === 'string' &&
        item.sequence !== '' &&
        Number.isFinite(Number(item.sequence))),
  );
  if (allSequenced) return bySequence(entries.map(([, item]) => item));
  const numeric = (key: string) => (/^\d+$/.test(key) ? Number(key) : Number.POSITIVE_INFINITY);
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => numeric(a.entry[0]) - numeric(b.entry[0]) || a.index - b.index)
    .map(({ entry }) => entry[1]);
}

/** What a link address opens, or nothing when the address is of a kind the app refuses. */
function linkTap(url: unknown): ListTap | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined;
  return classifyLink(url) === 'refused' ? undefined : { kind: 'link', url: url.trim() };
}

/** A configured item's tap: its address first, else its place; a disabled item does nothing. */
export function itemTap(item: ListItemConfig): ListTap {
  if (item.disable === true || item.disabled === true) return { kind: 'none' };
  const link = linkTap(item.url);
  if (link) return link;
  const address = isRecord(item.itemLocation) ? item.itemLocation['address'] : undefined;
  if (typeof address === 'string' && address.trim())
    return { kind: 'location', address: address.trim() };
  return { kind: 'none' };
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function fromItem(item: ListItemConfig, index: number): ListEntry {
  const isListHeader = item.isListHeader === true;
  return {
    kind: isListHeader ? 'header' : 'item',
    item,
    isListHeader,
    title: text(item.title),
    key: `item-${item.id ?? index}`,
    tap: isListHeader ? { kind: 'none' } : itemTap(item),
  } as ListEntry;
}

function fromModule(module: ModuleConfig): ListEntry {
  return {
    kind: 'module',
    module,
    isListHeader: false,
    title: text(module.title),
    key: `module-${module.id}`,
    tap: { kind: 'module', moduleId: module.id },
  };
}

function fromApi(api: ListApiItem, index: number): ListEntry {
  const isListHeader = api.isListHeader === true;
  const base = {
    isListHeader,
    title: text(api.title),
    categoryName: text(api.categoryName) || undefined,
    groupName: text(api.groupName) || undefined,
    key: `api-${text(api.id) || index}-${index}`,
  };
  if (isListHeader) return { ...base, kind: 'header', tap: { kind: 'none' } };
  return {
    ...base,
    kind: 'api',
    api,
    tap: linkTap(api.url) ?? linkTap(api.link) ?? { kind: 'none' },
  };
}

/**
 * The entries a list record shows: its child modules ("modules"), or its configured items, or the
 * entries its host fetched (`apiItems`). A list fed by the API never falls back to `items`.
 */
export function listEntries(
  config: ListConfig | undefined | null,
  modules: IdMap<ModuleConfig> | undefined,
  apiItems?: unknown[] | null,
): ListEntry[] {
  if (!isRecord(config)) return [];
  if (config.content === 'modules') {
    return membersInOrder(isRecord(config.modules) ? config.modules : undefined, modules)
      .filter((m) => !m.hidden)
      .map(fromModule);
  }
  const fedByApi = config.dataSource === 'api';
  if (fedByApi || (Array.isArray(apiItems) && apiItems.length)) {
    return (Array.isArray(apiItems) ? apiItems : [])
      .filter(isRecord)
      .map((api, i) => fromApi(api as ListApiItem, i));
  }
  return orderedItems(config.items).map(fromItem);
}

/** The separator record of a group header, built on the spot with the list's group colours. */
export function headerSeparator(
  entry: Pick<ListEntry, 'title'>,
  config: Pick<ListConfig, 'groupTextColor' | 'groupLineColor'> | undefined,
): SeparatorConfig {
  return {
    text: entry.title,
    textColor: config?.groupTextColor,
    textMargin: '15px',
    textPadding: '15px',
    textPosition: 'center',
    textSize: '1em',
    lineColor: config?.groupLineColor,
  };
}
