import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { UserService } from '../../core/session/user.service';
import { ProfileCountsStore, counterPath } from './profile-counts.store';
import { MemoryBackend, provideMemoryBackend } from '../../core/testing/memory-backend';

function setUp() {
  TestBed.configureTestingModule({ providers: [...provideMemoryBackend()] });
  const backend = TestBed.inject(MemoryBackend);
  const store = TestBed.inject(ProfileCountsStore);
  const settle = async () => {
    TestBed.tick();
    await new Promise((r) => setTimeout(r));
    TestBed.tick();
  };
  return { backend, store, users: TestBed.inject(UserService), settle };
}

describe('ProfileCountsStore', () => {
  it('counts 0 for a counter that is not there', async () => {
    const { store, settle } = setUp();
    await settle();
    expect([store.productsInCart(), store.unreadMessages()]).toEqual([0, 0]);
  });

  it('keeps a count that is already there', async () => {
    const { backend, store, settle } = setUp();
    await backend.write(counterPath(undefined, 'productsInCart'), 3);
    await settle();
    expect(store.productsInCart()).toBe(3);
  });

  it("follows the signed-in user's counters and goes back to the device's on sign-out", async () => {
    const { backend, store, users, settle } = setUp();
    await backend.write(counterPath(undefined, 'productsInCart'), 1);
    await backend.write(counterPath('u1', 'productsInCart'), 5);
    await backend.write(counterPath('u1', 'unreadMessages'), 2);
    await settle();
    expect([store.productsInCart(), store.unreadMessages()]).toEqual([1, 0]);
    users.setSession({ uid: 'u1' });
    await settle();
    expect([store.productsInCart(), store.unreadMessages()]).toEqual([5, 2]);
    users.clearSession();
    await settle();
    expect([store.productsInCart(), store.unreadMessages()]).toEqual([1, 0]);
  });

  it('sees a change made outside this app when asked to look again', async () => {
    const { backend, store, settle } = setUp();
    await settle();
    // written past the port, as another tab or the server would
    backend.docs.set(counterPath(undefined, 'unreadMessages'), 4);
    expect(store.unreadMessages()).toBe(0);
    await store.refresh();
    expect(store.unreadMessages()).toBe(4);
  });

  it('takes a stream of its own for a count, and no longer the document', async () => {
    const { backend, store, settle } = setUp();
    await settle();
    const cart = new BehaviorSubject<unknown>(2);
    store.follow('productsInCart', cart);
    expect(store.productsInCart()).toBe(2);
    await backend.write(counterPath(undefined, 'productsInCart'), 9);
    backend.docs.set(counterPath(undefined, 'productsInCart'), 9);
    await store.refresh();
    expect(store.productsInCart()).toBe(2);
    cart.next('not a number');
    expect(store.productsInCart()).toBe(0);
  });
});
