/*
 * Runs the cart store against an in-memory backend and checks what survives a restart, how
 * positions shift on removal, how equal choices merge, and what happens when a write fails. Each
 * test builds its store through one helper and waits for `ready` before touching the cart, because
 * a change made during the first load makes the store discard what that load read.
 */
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { BackendPort } from '../backend/backend.port';
import { NoticeService } from '../notice/notice.service';
import { SessionStore } from '../session/session.store';
import { CartStore, cartPath } from './cart.store';
import type { CartItem } from './shop-records';

/**
 * Both directions clone, so a kept document shares no objects with the store's live list, and
 * later changes reach it only through `write`.
 */
class DocsBackend {
  readonly docs = new Map<string, unknown>();
  fail = false;
  async read<T>(path: string): Promise<T | undefined> {
    return structuredClone(this.docs.get(path)) as T | undefined;
  }
  watch<T>(): Observable<T | undefined> {
    return of(undefined);
  }
  async write(path: string, value: unknown): Promise<void> {
    if (this.fail) throw new Error('disk full');
    this.docs.set(path, structuredClone(value));
  }
}

const item = (productId: string, quantity = 1, over: Partial<CartItem> = {}): CartItem => ({
  productId,
  name: productId.toUpperCase(),
  quantity,
  images: [],
  basePrice: 5,
  properties: [],
  ...over,
});

/**
 * Resetting the test module gives a fresh `CartStore` on each call; passing an earlier backend
 * therefore acts as a restart over the same documents. The session emits null at once, so the cart
 * is kept under `carts/device`.
 */
function setUp(backend = new DocsBackend()) {
  const user = signal<{ uid: string } | null>(null);
  const show = vi.fn().mockResolvedValue(undefined);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: BackendPort, useValue: backend },
      { provide: NoticeService, useValue: { show } },
      { provide: SessionStore, useValue: { user$: of(null), user } },
    ],
  });
  const store = TestBed.inject(CartStore);
  return { store, backend, show, injector: TestBed.inject(Injector) };
}

describe('CartStore', () => {
  it('keeps the cart across a restart, and leaves out kept entries that do not read', async () => {
    const first = setUp();
    await first.store.ready;
    await first.store.add(item('a', 2));
    await first.store.add(item('b'));
    // Adds an entry without a `productId` behind the store's back, beside the two valid ones.
    first.backend.docs.set(cartPath(undefined), {
      items: [
        ...(first.backend.docs.get('carts/device') as { items: unknown[] }).items,
        { name: 'x' },
      ],
    });

    const again = setUp(first.backend);
    await again.store.ready;
    expect(again.store.items().map((e) => [e.productId, e.quantity])).toEqual([
      ['a', 2],
      ['b', 1],
    ]);
  });

  it.each<[string, number, string[]]>([
    ['the first', 0, ['b', 'c']],
    ['the middle', 1, ['a', 'c']],
    ['the last', 2, ['a', 'b']],
    ['none for an index past the end', 3, ['a', 'b', 'c']],
  ])('removing %s entry moves the later ones up by one', async (_n, index, left) => {
    const { store } = setUp();
    await store.ready;
    for (const id of ['a', 'b', 'c']) await store.add(item(id));
    await store.remove(index);
    expect(store.items().map((e) => e.productId)).toEqual(left);
    // Position 1 must now address the entry that moved up: after removing index 0 of a, b, c, that
    // is c.
    await store.update(1, (e) => ({ ...e, quantity: 9 }));
    expect(store.items()[1]?.quantity).toBe(left.length > 1 ? 9 : undefined);
  });

  it('adds the same choice to its entry, cut to the stock and flagged', async () => {
    const { store } = setUp();
    await store.ready;
    await store.add(item('a', 2, { availableQuantity: 3 }));
    // 2 + 2 makes 4, above the stock of 3, so the merged entry holds 3 and carries the flag.
    await store.add(item('a', 2, { availableQuantity: 3 }));
    expect(store.items()).toHaveLength(1);
    expect(store.items()[0]).toMatchObject({ quantity: 3, isQuantityUpdated: true });
  });

  it('replays the current count to a late subscriber, and tells the user when it cannot keep the cart', async () => {
    const { store, backend, show } = setUp();
    await store.ready;
    // Set only after the load, so just the write fails. The store publishes before it saves and
    // catches the error, so `add` still resolves and the count stays 4.
    backend.fail = true;
    await store.add(item('a', 4));
    const seen: number[] = [];
    store.quantity$.subscribe((n) => seen.push(n)).unsubscribe();
    expect(seen).toEqual([4]);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'app.pages.CartPage.LABEL.SAVEFAILED' }),
    );
  });
});
