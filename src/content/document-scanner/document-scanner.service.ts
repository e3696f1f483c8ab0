import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, map, of, switchMap } from 'rxjs';
import { BackendPort } from '../../core/backend/backend.port';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { UserService } from '../../core/session/user.service';
import { UtilService } from '../../core/util/util.service';
import { ScannerListsStore } from './scanner-lists.store';

/** A recipient list offered for quick sending. */
export interface ScannerUserList {
  name: string;
  /** Documents for this list are to be delivered encrypted. */
  encryptionEnabled: boolean;
  /** A list the user made on this device (rather than one of the app's templates). */
  local: boolean;
  emails: string[];
}

/** An address the user can pick for a new list. */
export interface ScannerEmailEntry {
  email: string;
  isChecked: boolean;
}

/** The server's answer to a send. */
export interface ScannerSendResult {
  sent: number;
}

/** Why a send did not happen. */
export type ScannerSendFailure = 'offline' | 'no-recipients' | 'failed';

export class ScannerSendError extends Error {
  override readonly name = 'ScannerSendError';
  constructor(readonly reason: ScannerSendFailure) {
    super(`The document was not sent (${reason})`);
  }
}

/** Where the scanner's icons live, below the app's base path. */
export const SCANNER_ICONS = 'assets_dev/custom/svg/';

/** An icon of the scanner's assets, joined with the app's base path. */
export function scannerIcon(appBasePath: string | undefined, file: string): string {
  const base = (appBasePath ?? '').trim();
  return (base && !base.endsWith('/') ? `${base}/` : base) + SCANNER_ICONS + file;
}

/** Longest name of a list. */
export const LIST_NAME_MAX = 60;
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

export function isEmailAddress(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && EMAIL.test(value.trim());
}

/**
 * Whether documents for a list go out encrypted: the list asks for it, or it is one of the user's
 * own lists while the app encrypts those. The lock on a tile and the send use this one rule.
 */
export function isEncryptedList(
  list: Pick<ScannerUserList, 'encryptionEnabled' | 'local'>,
  templateListEncryptionEnabled: boolean,
): boolean {
  return list.encryptionEnabled === true || (templateListEncryptionEnabled && list.local === true);
}

/** A list of a record or of the store, with unusable addresses dropped; nothing when no name or address is left. */
export function readList(raw: unknown, local?: boolean): ScannerUserList | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const list = raw as Record<string, unknown>;
  const name = typeof list['name'] === 'string' ? list['name'].trim().slice(0, LIST_NAME_MAX) : '';
  const emails = Array.isArray(list['emails'])
    ? [...new Set(list['emails'].filter(isEmailAddress).map((e) => e.trim()))]
    : [];
  if (!name || !emails.length) return undefined;
  return {
    name,
    encryptionEnabled: list['encryptionEnabled'] === true,
    local: local ?? list['local'] === true,
    emails,
  };
}

/** The scanner's lists and addresses, and the send of a document through the platform's server. */
@Injectable()
export class DocumentScannerService {
  private readonly config = inject(ConfigService);
  private readonly user = inject(UserService);
  private readonly backend = inject(BackendPort);
  private readonly translate = inject(TranslateService);
  private readonly util = inject(UtilService);
  private readonly store = inject(ScannerListsStore);

  /** The record's template lists followed by the user's own lists, as they change. */
  userLists$(record: ComponentConfig): Observable<ScannerUserList[]> {
    const templates = this.templateLists(record);
    const own$ = this.user.user$.pipe(
      switchMap(() => this.store.watch(this.key(record))),
      map((lists) => lists.map((l) => readList(l, true)).filter((l): l is ScannerUserList => !!l)),
    );
    return combineLatest([of(templates), own$]).pipe(map(([a, b]) => [...a, ...b]));
  }

  templateLists(record: ComponentConfig): ScannerUserList[] {
    const raw = Array.isArray(record['templateLists']) ? record['templateLists'] : [];
    return raw.map((l) => readList(l)).filter((l): l is ScannerUserList => !!l);
  }

  /** The addresses a new list can be made of, none picked. */
  emailEntries(record: ComponentConfig): ScannerEmailEntry[] {
    const raw = Array.isArray(record['recipientEmails']) ? record['recipientEmails'] : [];
    return [...new Set(raw.filter(isEmailAddress).map((e) => e.trim()))].map((email) => ({
      email,
      isChecked: false,
    }));
  }

  /** Keeps a new list of the user's; it shows among the quick-send tiles from then on. */
  async saveList(
    record: ComponentConfig,
    name: string,
    emails: string[],
  ): Promise<ScannerUserList> {
    const list = readList({ name, emails }, true);
    if (!list) throw new Error('A list needs a name and at least one address');
    await this.store.add(this.key(record), list);
    return list;
  }

  /**
   * Sends a document to a list. The server delivers it; for an encrypted list it is asked to
   * deliver it encrypted, and refuses rather than sending it in the clear.
   */
  async send(
    record: ComponentConfig,
    list: ScannerUserList,
    document: string,
  ): Promise<ScannerSendResult> {
    if (!list.emails.length) throw new ScannerSendError('no-recipients');
    if (!this.util.isOnline) throw new ScannerSendError('offline');
    const encrypt = isEncryptedList(list, record['templateListEncryptionEnabled'] === true);
    try {
      const result = await this.backend.call<ScannerSendResult>('documentScannerSend', {
        app: this.config.config.name,
        componentId: record.id,
        list: list.name,
        recipients: list.emails,
        encrypt,
        language: this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'en',
        userId: this.user.currentUser()?.uid ?? null,
        document,
      });
      if (!result || typeof result.sent !== 'number' || result.sent < 1)
        throw new ScannerSendError('failed');
      return result;
    } catch (error) {
      if (error instanceof ScannerSendError) throw error;
      throw new ScannerSendError('failed');
    }
  }

  /** Lists are kept per scanner and per signed-in user (or for the device without one). */
  private key(record: ComponentConfig): string {
    return `documentScanner.${record.id}.${this.user.currentUser()?.uid ?? 'device'}`;
  }
}
