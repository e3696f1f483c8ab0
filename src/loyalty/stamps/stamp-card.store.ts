import { Injectable, Signal, WritableSignal, inject, signal } from '@angular/core';
import { BackendPort } from '../../core/backend/backend.port';
import { DeviceIdSeam } from '../../core/platform/device-id';
import { SessionStore } from '../../core/session/session.store';
import type { StampModalKind } from './stamps.types';
import { HttpFailure } from '../../core/http';

/** A stamp card as the server keeps it for this user. */
export interface StampCard {
  stampsCount: number;
  collected: number;
  /** When the reward ends, on the server's clock; null before the prize is redeemed. */
  rewardEndsAt: number | null;
  /** The server's clock minus this device's at the answer, so the countdown follows the server. */
  clockOffset: number;
}

/** What became of a PIN the user typed, or why nothing happened. */
export type StampActionOutcome =
  | 'accepted'
  | 'wrong'
  | 'locked'
  /** The card changed elsewhere (another device); the current state is shown. */
  | 'changed'
  /** No answer or an answer that is none: nothing changed. */
  | 'failed';

const MAX_STAMPS = 48;

/** The card of a server answer, or nothing when the answer is not one. */
export function readStampCard(raw: unknown, localNow = Date.now()): StampCard | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const r = raw as Record<string, unknown>;
  const count = r['stampsCount'];
  const collected = r['collected'];
  const ends = r['rewardEndsAt'];
  const now = r['now'];
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_STAMPS)
    return undefined;
  if (typeof collected !== 'number' || !Number.isInteger(collected) || collected < 0)
    return undefined;
  if (ends !== null && (typeof ends !== 'number' || !Number.isFinite(ends))) return undefined;
  return {
    stampsCount: count,
    collected: Math.min(collected, count),
    rewardEndsAt: ends,
    clockOffset: typeof now === 'number' && Number.isFinite(now) ? now - localNow : 0,
  };
}

interface CardEntry {
  card: WritableSignal<StampCard | undefined>;
  /** The user whose card is held; another user's card is fetched anew. */
  userId?: string;
  loading?: Promise<void>;
}

/**
 * The stamp cards of this app, once for the whole app: every view of a card shows the state the
 * server last answered. Stamps are added, prizes redeemed and cards restarted only by the server,
 * which checks the PIN; this store holds no PIN.
 */
@Injectable({ providedIn: 'root' })
export class StampCardStore {
  private readonly backend = inject(BackendPort);
  private readonly session = inject(SessionStore);
  private readonly deviceId = inject(DeviceIdSeam);
  private readonly cards = new Map<string, CardEntry>();

  private entry(cardId: string): CardEntry {
    let entry = this.cards.get(cardId);
    if (!entry) {
      entry = { card: signal<StampCard | undefined>(undefined) };
      this.cards.set(cardId, entry);
    }
    return entry;
  }

  /** The card as last answered; nothing before the first answer. */
  card(cardId: string): Signal<StampCard | undefined> {
    return this.entry(cardId).card.asReadonly();
  }

  /** Whose card it is: the signed-in user, else this device. */
  async userId(): Promise<string> {
    const user = this.session.user();
    if (user?.uid) return user.uid;
    return `device:${await this.deviceId.id()}`;
  }

  /** Fetches the card from the server; rejects when it cannot be had (the card stays as it was). */
  async load(cardId: string): Promise<void> {
    const entry = this.entry(cardId);
    const userId = await this.userId();
    if (entry.loading && entry.userId === userId) return entry.loading;
    if (entry.userId !== userId) entry.card.set(undefined);
    entry.userId = userId;
    const loading = this.backend
      .call<{ card?: unknown }>('stampCardState', { cardId, userId })
      .then((reply) => {
        const card = readStampCard(reply?.card);
        if (!card) throw new Error('The stamp card answer is not a card.');
        if (entry.userId === userId) entry.card.set(card);
      })
      .finally(() => {
        if (entry.loading === loading) entry.loading = undefined;
      });
    entry.loading = loading;
    return loading;
  }

  /** Sends one typed PIN for `kind`; the card takes the server's answer. */
  async act(cardId: string, kind: StampModalKind, pin: string): Promise<StampActionOutcome> {
    const entry = this.entry(cardId);
    const userId = await this.userId();
    entry.userId ??= userId;
    let reply: { result?: unknown; card?: unknown };
    try {
      reply = await this.backend.call('stampCardAction', { cardId, userId, kind, pin });
    } catch (error) {
      // A card that changed elsewhere comes back with its current state.
      const body =
        error instanceof HttpFailure && error.status === 409
          ? (error.error as { card?: unknown } | null)
          : null;
      const card = readStampCard(body?.card);
      if (card && entry.userId === userId) {
        entry.card.set(card);
        return 'changed';
      }
      return 'failed';
    }
    const card = readStampCard(reply?.card);
    const result = reply?.result;
    if (!card || (result !== 'accepted' && result !== 'wrong' && result !== 'locked'))
      return 'failed';
    if (entry.userId === userId) entry.card.set(card);
    return result;
  }
}
