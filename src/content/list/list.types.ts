import type {
  ComponentConfig,
  IdMap,
  IdSet,
  ModuleConfig,
} from '../../core/config/appconfig.types';

/** One configured item of a list. */
export interface ListItemConfig {
  id?: number;
  sequence?: number;
  title?: string;
  /** A caption shown with the title: a translation key or plain text. */
  label?: string;
  icon?: string;
  labelColor?: string;
  wrapText?: boolean;
  /** "tel:…", "mailto:…" or a web address. */
  url?: string;
  itemLocation?: { address?: string };
  disable?: boolean;
  /** The same as `disable`; the imprint's version entry writes it so. */
  disabled?: boolean;
  hideArrow?: boolean;
  avatarUrl?: string;
  isListHeader?: boolean;
  [key: string]: unknown;
}

/** The record of a list. */
export interface ListConfig extends Partial<ComponentConfig> {
  /** "modules": the child modules of `modules`; "items": the configured items or the fetched entries. */
  content?: 'modules' | 'items' | string;
  listStyle?: string;
  modules?: IdSet;
  items?: IdMap<ListItemConfig> | Record<string, ListItemConfig>;
  dataSource?: string;
  apiGetEndpoint?: string;
  groupTextColor?: string;
  groupLineColor?: string;
  type?: string;
}

/** One entry of the HTTP API as a list draws it (news and the like). */
export interface ListApiItem {
  id?: string | number;
  isListHeader?: boolean;
  title?: string;
  subtitle?: string;
  text?: string;
  description?: string;
  imageUrl?: string;
  image?: string;
  thumbnail?: string;
  date?: string | number;
  timestamp?: string | number;
  url?: string;
  link?: string;
  categoryName?: string;
  groupName?: string;
  [key: string]: unknown;
}

/** What a tap on an entry does. */
export type ListTap =
  | { kind: 'module'; moduleId: number }
  | { kind: 'link'; url: string }
  | { kind: 'location'; address: string }
  | { kind: 'none' };

interface EntryBase {
  /** The entry is a group header, not an item. */
  isListHeader: boolean;
  /** The header's caption, and an item's main text. */
  title: string;
  categoryName?: string;
  groupName?: string;
  /** Stable identity for the view. */
  key: string;
  tap: ListTap;
}

/** One entry as the list draws it. */
export type ListEntry =
  | (EntryBase & { kind: 'item'; item: ListItemConfig })
  | (EntryBase & { kind: 'module'; module: ModuleConfig })
  | (EntryBase & { kind: 'api'; api: ListApiItem })
  | (EntryBase & { kind: 'header' });
