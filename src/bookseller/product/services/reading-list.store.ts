import { Injectable, computed, effect, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { isPlainObject, readText } from '../../../core/config/readers/kit';
import { QdAccountError, QdAccountService } from '../../account/services/account.service';
import { QdAccountSession } from '../../account/services/account-session';
import { Book, readArticleId, readBook } from '../records/book';

/** The longest name a reading list may have. */
export const READING_LIST_NAME_MAX = 30;

/** A reading list as the overview knows it: its name and the ids of its books. */
export interface ReadingListSummary {
  id: string;
  name: string;
  articleIds: string[];
}

/** One reading list opened: its books (filtered by the chosen formats) and the formats on it. */
export interface ReadingList extends ReadingListSummary {
  books: Book[];
  formats: string[];
}

/** A name a list may take: trimmed, 1 to 30 characters; anything else is no name. */
export function listName(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const name = text.trim();
  return name.length >= 1 && name.length <= READING_LIST_NAME_MAX ? name : undefined;
}

const replyError = () =>
  new QdAccountError('reply', 'Die Antwort der Buchhandlung war unverständlich.');

export function readListSummary(raw: unknown): ReadingListSummary | undefined {
  if (!isPlainObject(raw)) return undefined;
  const id = readText(raw['id']);
  const name = readText(raw['name']);
  const ids = Array.isArray(raw['articleIds']) ? raw['articleIds'] : [];
  if (!id || name === undefined) return undefined;
  return {
    id,
    name,
    articleIds: ids.map(readArticleId).filter((v): v is string => v !== undefined),
  };
}

function summaryOrFail(raw: unknown): ReadingListSummary {
  const list = readListSummary(raw);
  if (!list) throw replyError();
  return list;
}

/**
 * The signed-in customer's reading lists, kept once for every page: the overview, one list, and
 * the bookmark buttons that show whether an article is on any list. Every change waits for the
 * web API's answer; a refused change leaves the lists as they were and rejects with a
 * `QdAccountError`. Signing out forgets the lists.
 */
@Injectable({ providedIn: 'root' })
export class QdReadingListStore {
  private readonly account = inject(QdAccountService);
  private readonly session = inject(QdAccountSession);
  private readonly state = signal<ReadingListSummary[] | undefined>(undefined);
  private loadingLists?: Promise<ReadingListSummary[]>;

  /** The lists, or nothing while they were not read yet. */
  readonly lists = this.state.asReadonly();
  /** Every article id on any of the lists. */
  readonly bookmarked = computed(() => new Set((this.state() ?? []).flatMap((l) => l.articleIds)));
  private readonly bookmarked$ = toObservable(this.bookmarked);

  constructor() {
    effect(() => {
      if (!this.session.isSignedIn()) {
        this.state.set(undefined);
        this.loadingLists = undefined;
      }
    });
  }

  /** True while the article is on one of the customer's lists (read once the customer is in). */
  isBookAtReadingList$(articleId: string | undefined): Observable<boolean> {
    void this.ensureLoaded().catch(() => undefined);
    return this.bookmarked$.pipe(
      map((ids) => articleId !== undefined && ids.has(articleId)),
      distinctUntilChanged(),
    );
  }

  /** The lists, read from the API at the first call and after each `load()`. */
  async ensureLoaded(): Promise<ReadingListSummary[]> {
    const known = this.state();
    if (known) return known;
    await this.session.ready();
    if (!this.session.isSignedIn()) return [];
    return this.load();
  }

  /** Reads the lists again. */
  load(): Promise<ReadingListSummary[]> {
    this.loadingLists ??= (async () => {
      try {
        const reply = await this.account.call('GET', 'reading-lists');
        const items = isPlainObject(reply) ? reply['items'] : undefined;
        if (!Array.isArray(items)) throw replyError();
        const lists = items.map(readListSummary).filter((l) => l !== undefined);
        this.state.set(lists);
        return lists;
      } finally {
        this.loadingLists = undefined;
      }
    })();
    return this.loadingLists;
  }

  /** One list with its books, only those of `formats` when any is given. */
  async list(id: string, formats: readonly string[] = []): Promise<ReadingList> {
    const query = formats.map((f) => `format=${encodeURIComponent(f)}`).join('&');
    const reply = await this.account.call(
      'GET',
      `reading-lists/${encodeURIComponent(id)}${query ? `?${query}` : ''}`,
    );
    const summary = summaryOrFail(reply);
    const raw = reply as Record<string, unknown>;
    const books = (Array.isArray(raw['books']) ? raw['books'] : [])
      .map(readBook)
      .filter((b): b is Book => b !== undefined);
    const shownFormats = (Array.isArray(raw['formats']) ? raw['formats'] : [])
      .map(readText)
      .filter((f): f is string => !!f);
    this.put(summary);
    return { ...summary, books, formats: shownFormats };
  }

  async create(name: string): Promise<ReadingListSummary> {
    const valid = listName(name);
    if (!valid) throw new RangeError('A list name has 1 to 30 characters.');
    const list = summaryOrFail(await this.account.call('POST', 'reading-lists', { name: valid }));
    this.put(list);
    return list;
  }

  async rename(id: string, name: string): Promise<ReadingListSummary> {
    const valid = listName(name);
    if (!valid) throw new RangeError('A list name has 1 to 30 characters.');
    const path = `reading-lists/${encodeURIComponent(id)}`;
    const list = summaryOrFail(await this.account.call('PATCH', path, { name: valid }));
    this.put(list);
    return list;
  }

  async remove(id: string): Promise<void> {
    await this.account.call('DELETE', `reading-lists/${encodeURIComponent(id)}`);
    this.state.update((lists) => lists?.filter((l) => l.id !== id));
  }

  /** Puts the article on the list or takes it off. */
  async setBook(listId: string, articleId: string, on: boolean): Promise<ReadingListSummary> {
    const path = `reading-lists/${encodeURIComponent(listId)}/books/${encodeURIComponent(articleId)}`;
    const list = summaryOrFail(await this.account.call(on ? 'PUT' : 'DELETE', path));
    this.put(list);
    return list;
  }

  private put(list: ReadingListSummary): void {
    this.state.update((lists) => {
      if (!lists) return lists;
      const at = lists.findIndex((l) => l.id === list.id);
      return at < 0 ? [...lists, list] : lists.map((l, i) => (i === at ? list : l));
    });
  }
}
