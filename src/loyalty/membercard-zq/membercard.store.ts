import { Injectable, inject, signal } from '@angular/core';
import { BackendPort } from '../../core/backend/backend.port';
import { callFailure } from '../shared/card-call';

/** The page modes of the platform member card. */
export enum membercardPageMode {
  SELECT_MODE = 'SELECT_MODE',
  REGISTRATION = 'REGISTRATION',
  CARD = 'CARD',
}

/** How a card is registered: a new one, or one the user already holds. */
export enum registrationModeType {
  NEW = 'NEW',
  EXISTING = 'EXISTING',
}

export class MembercardCallError extends Error {
  override readonly name = 'MembercardCallError';
  constructor(readonly reason: string) {
    super(`The member card call failed: ${reason}`);
  }
}

/** One user's progress with one member card. */
export interface MembercardProgress {
  /** The way of registering the user chose; none while choosing. */
  mode: registrationModeType | null;
  consent: boolean;
  /** The number the server gave in this run (also kept in the profile). */
  issued?: string;
  /** The registration succeeded in this run: the card shows its confirmation. */
  confirmed: boolean;
}

const EMPTY: MembercardProgress = { mode: null, consent: false, confirmed: false };
const NUMBER = /^[\x21-\x7e]{1,64}$/;

/** The number in a server answer; an answer without one is a failure. */
export function readIssuedNumber(answer: unknown): string {
  const number = (answer as { cardNumber?: unknown } | null)?.cardNumber;
  if (typeof number !== 'string' || !NUMBER.test(number.trim()))
    throw new MembercardCallError('bad-answer');
  return number.trim();
}

/**
 * The member-card state of the app, held once: per card and user, the registration mode chosen,
 * the consent given and the number issued. Only the server issues or binds a number.
 */
@Injectable({ providedIn: 'root' })
export class MembercardStore {
  private readonly backend = inject(BackendPort);
  private readonly progress = signal<Readonly<Record<string, MembercardProgress>>>({});

  private keyOf(componentId: number, uid: string): string {
    return `${componentId}/${uid}`;
  }

  of(componentId: number, uid: string): MembercardProgress {
    return this.progress()[this.keyOf(componentId, uid)] ?? EMPTY;
  }

  private patch(componentId: number, uid: string, change: Partial<MembercardProgress>): void {
    const key = this.keyOf(componentId, uid);
    this.progress.update((all) => ({ ...all, [key]: { ...(all[key] ?? EMPTY), ...change } }));
  }

  choose(componentId: number, uid: string, mode: registrationModeType | null): void {
    this.patch(componentId, uid, { mode });
  }

  setConsent(componentId: number, uid: string, consent: boolean): void {
    this.patch(componentId, uid, { consent });
  }

  /** Asks the server for a new card; resolves with its number. */
  register(componentId: number, uid: string, values: Record<string, unknown>): Promise<string> {
    const { consent } = this.of(componentId, uid);
    return this.call(componentId, uid, 'membercardRegister', { consent, values });
  }

  /** Asks the server to bind a card the user holds; resolves with the number it bound. */
  bind(
    componentId: number,
    uid: string,
    cardNumber: string,
    values: Record<string, unknown>,
  ): Promise<string> {
    const { consent } = this.of(componentId, uid);
    return this.call(componentId, uid, 'membercardBind', { cardNumber, consent, values });
  }

  private async call(
    componentId: number,
    uid: string,
    name: string,
    payload: Record<string, unknown>,
  ): Promise<string> {
    let answer: unknown;
    try {
      answer = await this.backend.call(name, { ...payload, uid, componentId });
    } catch (error) {
      throw new MembercardCallError(callFailure(error));
    }
    const issued = readIssuedNumber(answer);
    this.patch(componentId, uid, { issued, confirmed: true });
    return issued;
  }
}
