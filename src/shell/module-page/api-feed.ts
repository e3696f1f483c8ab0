import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FetchHttp, QueryParams } from '../../core/http';

/** One entry of a list fed by the HTTP API, as the list draws it. */
export interface ApiEntry {
  title: string;
  isListHeader: boolean;
  categoryName?: string;
  groupName?: string;
  [key: string]: unknown;
}

export interface ApiPage {
  entries: ApiEntry[];
  /** Whether a further page exists. */
  hasMore: boolean;
}

/** Entries asked for per page. */
export const API_PAGE_SIZE = 10;

export class ApiFeedError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'ApiFeedError';
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** An entry as the list expects it; anything that is not an object is no entry. */
export function toApiEntry(raw: unknown): ApiEntry | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const entry = raw as Record<string, unknown>;
  return {
    ...entry,
    title: text(entry['title']) ?? '',
    isListHeader: entry['isListHeader'] === true,
    categoryName: text(entry['categoryName']),
    groupName: text(entry['groupName']),
  };
}

/**
 * Reads one page of a reply. A bare array is a page of entries (a full page means there may be
 * more); an object carries them under `items` (or `entries`) and may say `hasMore` itself.
 */
export function readApiPage(reply: unknown, pageSize: number): ApiPage {
  let raw: unknown[];
  let hasMore: boolean | undefined;
  if (Array.isArray(reply)) {
    raw = reply;
  } else if (reply && typeof reply === 'object') {
    const body = reply as Record<string, unknown>;
    const list = Array.isArray(body['items'])
      ? body['items']
      : Array.isArray(body['entries'])
        ? body['entries']
        : undefined;
    if (!list) throw new ApiFeedError('The reply holds no list of entries.');
    raw = list;
    if (typeof body['hasMore'] === 'boolean') hasMore = body['hasMore'];
  } else {
    throw new ApiFeedError('The reply is not a list of entries.');
  }
  const entries = raw.map(toApiEntry).filter((e): e is ApiEntry => !!e);
  // Header entries do not count towards the page size the server was asked for.
  const items = entries.filter((e) => !e.isListHeader).length;
  return { entries, hasMore: hasMore ?? items >= pageSize };
}

/** Fetches the entries of lists fed by the platform's HTTP API, page by page (pages count from 1). */
@Injectable()
export class ModulePageService {
  private readonly http = inject(FetchHttp);

  async fetchPage(endpoint: string, page: number, pageSize = API_PAGE_SIZE): Promise<ApiPage> {
    const address = endpoint.trim();
    if (!/^https?:\/\//i.test(address))
      throw new ApiFeedError('The list address is not a web address.');
    const params = new QueryParams().set('page', page).set('limit', pageSize);
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.http.get<unknown>(address, { params }));
    } catch (error) {
      throw new ApiFeedError('The entries could not be fetched.', error);
    }
    return readApiPage(reply, pageSize);
  }
}
