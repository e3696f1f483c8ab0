/*
 * Checks two rules of the catalogue services: basket state outlives and spans single service
 * instances, and the offline message follows a fixed precedence. The basket test builds two child
 * injectors under the `TestBed` injector, so each gets its own `QuendalService` while everything
 * else resolves from the shared parent. The message test runs `choose` and then feeds its result
 * to `messageFor`, so both halves have to agree on the kind.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, of, throwError } from 'rxjs';
import { OfflineService } from '../../../core/util/offline.service';
import { BooksellerApiError, QuendalApiService } from './bookseller-api.service';
import { OfflineMessageService } from './offline-message.service';
import { QuendalService } from './quendal.service';
import { WizardService } from './wizard.service';

describe('per-unit faces over the shared bookseller state', () => {
  let setBasketAmount: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Echoes the requested amount back as the whole basket, so `totalQuantity` equals the last
    // amount sent.
    setBasketAmount = vi.fn((articleId: string, amount: number) =>
      of({ lines: [{ articleId, amount }], totalQuantity: amount }),
    );
    TestBed.configureTestingModule({
      providers: [{ provide: QuendalApiService, useValue: { setBasketAmount } }],
    });
  });

  /** Two units, each providing its own service, under the app. */
  const unitFace = () =>
    Injector.create({ providers: [QuendalService], parent: TestBed.inject(Injector) }).get(
      QuendalService,
    );

  it('shows one basket in every unit, and keeps it when a change fails', async () => {
    const cart = unitFace();
    const search = unitFace();
    expect(cart).not.toBe(search);
    await search.addToBasket('QD1');
    await cart.addToBasket('QD1');
    // The amounts sent are totals, not increments: the second instance sends 2 because it already
    // sees the 1 that the first one added.
    expect(setBasketAmount.mock.calls).toEqual([
      ['QD1', 1],
      ['QD1', 2],
    ]);
    expect(search.basket().totalQuantity).toBe(2);

    // From here each change fails, so the total of 2 has to survive in both instances and in the
    // root one.
    setBasketAmount.mockReturnValue(throwError(() => new BooksellerApiError('offline', 'x')));
    await expect(search.addToBasket('QD1')).rejects.toBeInstanceOf(BooksellerApiError);
    expect(cart.basket().totalQuantity).toBe(2);
    expect(TestBed.inject(QuendalService).basket().totalQuantity).toBe(2);
  });
});

describe('OfflineMessageService', () => {
  // Being offline wins over missing genres (second row), and missing genres count only when the
  // page needs them (last row).
  it.each([
    [false, false, [], 'offline'],
    [false, true, [], 'offline'],
    [true, true, [], 'noGenres'],
    [true, true, ['krimi'], 'none'],
    [true, false, [], 'none'],
  ])('online %s, needs genres %s, chosen %j: %s', (online, needsGenres, chosen, kind) => {
    TestBed.configureTestingModule({
      providers: [
        OfflineMessageService,
        { provide: WizardService, useValue: { chosenGenres: chosen } },
        { provide: OfflineService, useValue: { onlineStatus$: NEVER } },
      ],
    });
    const messages = TestBed.inject(OfflineMessageService);
    const chosenKind = messages.choose(online, needsGenres);
    expect(chosenKind).toBe(kind);
    const data = messages.messageFor(chosenKind);
    if (kind === 'none') expect(data).toBeUndefined();
    else expect(data?.message).toMatch(/^app\.bookseller\.MESSAGE\./);
  });
});
