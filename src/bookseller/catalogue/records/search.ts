/**
 * Keys under which a search by one product field reaches the search page as a query parameter
 * ("/tab/<id>?publisher=…"). The values are the parameter keys themselves, so the details page and
 * the search page agree by using the same member.
 */
export enum SearchSolrKeys {
  PUBLISHER_NAME = 'publisher',
  TITEL_ORIGINAL_NAME = 'titleOriginal',
}

/** The label shown before a search-by-key value. */
export const SEARCH_SOLR_KEY_LABELS: Readonly<Record<SearchSolrKeys, string>> = {
  [SearchSolrKeys.PUBLISHER_NAME]: 'Verlag: ',
  [SearchSolrKeys.TITEL_ORIGINAL_NAME]: 'Titel: ',
};

/** The search-by-key parameters among an address's query parameters. */
export function solrKeysOf(
  query: Readonly<Record<string, unknown>>,
): Partial<Record<SearchSolrKeys, string>> {
  const found: Partial<Record<SearchSolrKeys, string>> = {};
  for (const member of Object.values(SearchSolrKeys)) {
    const value = query[member];
    if (typeof value === 'string' && value.trim() !== '') found[member] = value;
  }
  return found;
}

/**
 * The filter of the search's filter modal: product types (format ids) and languages. Made with no
 * arguments it is the empty filter. Values are immutable; a change makes a new filter.
 */
export class SearchFilter {
  readonly productTypes: readonly number[];
  readonly languages: readonly string[];

  constructor(choice: { productTypes?: readonly number[]; languages?: readonly string[] } = {}) {
    this.productTypes = [...new Set(choice.productTypes ?? [])];
    this.languages = [...new Set(choice.languages ?? [])];
  }

  isEmpty(): boolean {
    return this.productTypes.length === 0 && this.languages.length === 0;
  }

  /** The filter as the web API's repeated `filter` parameter ("productType:3"). */
  toParams(): string[] {
    return [
      ...this.productTypes.map((id) => `productType:${id}`),
      ...this.languages.map((language) => `language:${language}`),
    ];
  }
}

/** The query a search runs: a category's expression, or typed text, an author or field values. */
export interface SearchMainQuery {
  id?: string;
  uniqueId?: string;
  root?: unknown;
  label?: string;
  simple?: boolean;
  includeCid?: boolean;
  includeQndMock?: boolean;
  /** The order as the category records write it: "&sort=qnd_boost+desc". */
  sort?: string;
  /** A category's search expression. */
  search?: string;
  /** Text the user typed. */
  text?: string;
  author?: string;
  keys?: Partial<Record<SearchSolrKeys, string>>;
}

/** Orders the web API knows. */
export const SEARCH_SORTS = ['qnd_boost desc', 'price asc', 'price desc', 'title asc'] as const;
export type SearchSort = (typeof SEARCH_SORTS)[number];

/**
 * The order a query's `sort` asks for. The records write it as a query fragment
 * ("&sort=qnd_boost+desc"); it is read as one value and only a known order is taken, so the
 * text is never appended to a request.
 */
export function sortOf(raw: string | undefined): SearchSort | undefined {
  if (!raw) return undefined;
  const fragment = raw.trim().replace(/^[&?]/, '');
  const params = new URLSearchParams(fragment.includes('=') ? fragment : `sort=${fragment}`);
  const value = params.get('sort');
  return SEARCH_SORTS.find((s) => s === value);
}
