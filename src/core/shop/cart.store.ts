import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';
import { BackendPort } from '../backend/backend.port';
import { NoticeService } from '../notice/notice.service';
import { SessionStore } from '../session/session.store';
import { readCart } from './cart-item.reader';
import { choiceKey, withQuantity } from './cart-rules';
import { totalCents, totalQuantity } from './price';
import type { CartItem } from './shop-records';

/** Whose cart a session keeps: the user's, or the device's before anyone signs in. */
export function cartOwner(uid: string | undefined | null): string {
  return uid && /^[A-Za-z0-9_.@+-]+$/.test(uid) ? uid : 'device';
}

/** Where the backend keeps a cart: `carts/<uid or "device">`, a document `{ items: [...] }`. */
export function cartPath(uid: string | undefined | null): string {
  return `carts/${cartOwner(uid)}`;
}

/**
 * The cart, held once for the app and kept in the backend per user, so that it survives a restart
 * and every screen (footer, cart page, item dialog, profile badge) shows the same entries. Entries
 * are addressed by their 0-based position. Every change replaces the entry, so views that hold the
 * list see the new one.
 */
@Injectable({ providedIn: 'root' })
export class CartStore {
  private readonly backend = inject(BackendPort);
  private readonly session = inject(SessionStore);
  private readonly notices = inject(NoticeService);

  private readonly list = new BehaviorSubject<CartItem[]>([]);
  private readonly state = signal<CartItem[]>([]);
  private owner = '';
  /** Counts changes, so that a load that ends after a change does not undo it. */
  private version = 0;
  private readonly loading = signal(true);

  /** The entries, in cart order. */
  readonly items = this.state.asReadonly();
  /** True until the kept cart of the current user has been read. */
  readonly isLoading = this.loading.asReadonly();
  /** The entries; a new subscriber gets the current list at once. */
  readonly items$: Observable<CartItem[]> = this.list.asObservable();
  readonly totalCents$: Observable<number> = this.items$.pipe(
    map(totalCents),
    distinctUntilChanged(),
  );
  readonly quantity$: Observable<number> = this.items$.pipe(
    map(totalQuantity),
    distinctUntilChanged(),
  );
  /** Resolves once the current user's cart has been read. */
  ready: Promise<void> = Promise.resolve();

  constructor() {
    this.session.user$.subscribe((user) => {
      const owner = cartOwner(user?.uid);
      if (owner === this.owner) return;
      this.owner = owner;
      this.ready = this.load(owner);
    });
  }

  private async load(owner: string): Promise<void> {
    const version = ++this.version;
    this.loading.set(true);
    this.publish([]);
    try {
      const kept = readCart(await this.backend.read<unknown>(cartPath(owner)));
      if (version === this.version && owner === this.owner) this.publish(kept);
    } catch (error) {
      console.warn('The cart could not be read:', error instanceof Error ? error.message : error);
    } finally {
      if (owner === this.owner) this.loading.set(false);
    }
  }

  private publish(items: CartItem[]): void {
    this.state.set(items);
    this.list.next(items);
  }

  private change(items: CartItem[]): Promise<void> {
    this.version++;
    this.publish(items);
    return this.save(items);
  }

  private async save(items: CartItem[]): Promise<void> {
    const owner = this.owner || 'device';
    try {
      await this.backend.write(cartPath(owner), { items });
    } catch (error) {
      console.warn('The cart could not be kept:', error instanceof Error ? error.message : error);
      await this.notices.show({ message: 'app.pages.CartPage.LABEL.SAVEFAILED', length: 'long' });
    }
  }

  at(index: number): CartItem | undefined {
    return Number.isInteger(index) ? this.state()[index] : undefined;
  }

  /** Adds an entry; the same product with the same choices adds to the entry already there. */
  add(entry: CartItem): Promise<void> {
    const items = this.state();
    const key = choiceKey(entry);
    const index = items.findIndex((e) => choiceKey(e) === key);
    const same = items[index];
    if (!same) return this.change([...items, withQuantity(entry, entry.quantity)]);
    const merged = withQuantity(same, same.quantity + entry.quantity);
    return this.change(items.map((e, i) => (i === index ? merged : e)));
  }

  /** Replaces the entry at `index` by what `next` makes of it; an unknown index changes nothing. */
  update(index: number, next: (entry: CartItem) => CartItem): Promise<void> {
    const entry = this.at(index);
    if (!entry) return Promise.resolve();
    const changed = next(entry);
    if (changed === entry) return Promise.resolve();
    return this.change(this.state().map((e, i) => (i === index ? changed : e)));
  }

  remove(index: number): Promise<void> {
    if (!this.at(index)) return Promise.resolve();
    return this.change(this.state().filter((_, i) => i !== index));
  }

  clear(): Promise<void> {
    return this.change([]);
  }
}
