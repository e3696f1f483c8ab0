import { Injectable, inject, signal } from '@angular/core';
import { BackendPort } from '../../core/backend/backend.port';
import { callFailure } from '../shared/card-call';

/** The pages of the fan card. */
export enum fancardPages {
  REQUEST_ACCESS = 'REQUEST_ACCESS',
  REQUEST_PENDING = 'REQUEST_PENDING',
  INACTIVE = 'INACTIVE',
  ACTIVE = 'ACTIVE',
}

/** A user's fan card as the server says it is. */
export interface FancardState {
  page: fancardPages;
  memberId?: string;
  cardType?: string;
}

export class FancardCallError extends Error {
  override readonly name = 'FancardCallError';
  constructor(readonly reason: string) {
    super(`The fan card call failed: ${reason}`);
  }
}

const PAGES: ReadonlySet<string> = new Set(Object.values(fancardPages));
const MEMBER_ID = /^[\x20-\x7e]{1,64}$/;

/** The server's answer as a state; an answer of another form is a failure, not a page. */
export function readFancardState(raw: unknown): FancardState {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const page = r['page'];
  if (typeof page !== 'string' || !PAGES.has(page)) throw new FancardCallError('bad-answer');
  const memberId = typeof r['memberId'] === 'string' ? r['memberId'].trim() : '';
  const cardType = typeof r['cardType'] === 'string' ? r['cardType'].trim() : '';
  return {
    page: page as fancardPages,
    ...(MEMBER_ID.test(memberId) ? { memberId } : {}),
    ...(cardType ? { cardType } : {}),
  };
}

/**
 * Every fan card the signed-in user has, by component, held once for the app so that two screens
 * of the same card agree. Only the server moves a card between its pages.
 */
@Injectable({ providedIn: 'root' })
export class FancardStore {
  private readonly backend = inject(BackendPort);
  private readonly states = signal<Readonly<Record<string, FancardState>>>({});

  private keyOf(componentId: number | string, uid: string): string {
    return `${componentId}/${uid}`;
  }

  /** The card's state as last heard from the server; nothing before the first answer. */
  stateOf(componentId: number | string, uid: string): FancardState | undefined {
    return this.states()[this.keyOf(componentId, uid)];
  }

  load(componentId: number, uid: string): Promise<FancardState> {
    return this.call('fancardState', componentId, uid, {});
  }

  request(
    componentId: number,
    uid: string,
    values: Record<string, unknown>,
  ): Promise<FancardState> {
    return this.call('fancardRequest', componentId, uid, { values });
  }

  reactivate(componentId: number, uid: string): Promise<FancardState> {
    return this.call('fancardReactivate', componentId, uid, {});
  }

  private async call(
    name: string,
    componentId: number,
    uid: string,
    payload: Record<string, unknown>,
  ): Promise<FancardState> {
    let answer: unknown;
    try {
      answer = await this.backend.call(name, { ...payload, uid, componentId });
    } catch (error) {
      throw new FancardCallError(callFailure(error));
    }
    const state = readFancardState(answer);
    this.states.update((all) => ({ ...all, [this.keyOf(componentId, uid)]: state }));
    return state;
  }
}
