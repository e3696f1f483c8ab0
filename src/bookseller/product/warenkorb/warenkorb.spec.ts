/*
 * Tests the cart from its plain functions up to drawn rows: price texts, amount parsing, article
 * reading, the shared frame batch, then the chooser, free entry, spinner, cover and bookmark.
 * Services are fakes, so a sent amount never comes back by itself; a test that needs the new
 * amount sets the input as the cart page would. Where timing matters, `requestAnimationFrame` is
 * replaced by a list whose callbacks the test runs itself, which makes the state before and after
 * a frame visible. Many cases run for the row and for the amount field alone, because both can
 * draw a chooser.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderUnit } from '../../../core/testing';
import { QdCartService } from '../services/cart.service';
import { QdBookmarkAction } from '../services/bookmark-action';
import { QdReadingListStore } from '../services/reading-list.store';
import { signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { cartProductOf, lineTotalText, parseAmount } from './cart-product';
import { QdWarenkorbItemComponent } from './warenkorb-item.component';
import { WarenkorbSelectComponent } from './warenkorb-select.component';
import { CHOOSER_AMOUNTS, fillChooser } from './amount-chooser';
import { QuendalWarenkorbModule } from './warenkorb.module';
import { loginRedirect } from '../services/login-redirect';
import { readBook, readCartBook } from '../records/book';
import { NextFrameBatch } from './frame-batch';

/**
 * A function, so that each call makes new mocks and no calls carry over between tests. Tests reach
 * the cart mock as `providers[0]`, so it has to stay first. QD7 is the one article on a reading
 * list.
 */
const fakes = () => [
  { provide: QdCartService, useValue: { changeAmount: vi.fn(), remove: vi.fn() } },
  { provide: QdBookmarkAction, useValue: { bookmarkClickAction: vi.fn() } },
  {
    provide: QdReadingListStore,
    useValue: { bookmarked: signal(new Set(['QD7'])), ensureLoaded: async () => [] },
  },
];

/** The input that carries the amount: the row's `count`, the field's `value`. */
const AMOUNT_INPUT = { row: 'count', field: 'value' } as const;

/** A changeable amount, in a cart row (its own chooser) or in the amount field alone. */
function renderChooser(holder: 'row' | 'field', amount: number, providers = fakes()) {
  // The row needs the fakes for the services it looks up; the amount field gets none, as it
  // reports through its output only.
  return holder === 'row'
    ? renderUnit(
        QuendalWarenkorbModule,
        QdWarenkorbItemComponent,
        { product: { articleId: 'QD1', price: 100, canChangeAmount: true }, count: amount },
        { providers, ionic: true },
      )
    : renderUnit(QuendalWarenkorbModule, WarenkorbSelectComponent, {
        canChange: true,
        value: amount,
      });
}

describe('the bookseller cart', () => {
  // Prices are whole cents: 10000 × 12 is 120000 cents, shown with a thousands point. The 5 cent
  // line checks that the leading zeros are filled in.
  it.each([
    [1299, 2, '25,98 €'],
    [1299, 3, '38,97 €'],
    [5, 1, '0,05 €'],
    [10000, 12, '1.200,00 €'],
  ])('a line of %s cents × %s shows %s', (price, count, shown) => {
    expect(lineTotalText(price, count)).toBe(shown);
  });

  // Accepted are whole numbers from 1 to 99, with blanks around them allowed; anything else gives
  // undefined, which the amount field takes as "put the last amount back".
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['99', 99],
    ['0', undefined],
    ['100', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['zwei', undefined],
  ])('free entry %j gives %s', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // The expected side is what the whole-article reader leads to, not a written-out product. The
  // cases therefore fix that both readers agree, for malformed input too, and not which values
  // come out.
  it.each([
    [
      'a whole article',
      {
        id: 'QD5',
        title: 'Der Titel',
        author: 'A. Autorin',
        cover: '/c/QD5.svg',
        meta1: 'Roman',
        meta2: 'Gebunden',
        price: 24,
        ean: '978',
        descriptions: [{ text: 'lang' }],
        alternativeBookFormats: [
          { id: 'QD5', price: 2400, productType: { id: 1, displayName: 'Hardcover' } },
          { id: 'QD6', price: 1200 },
        ],
      },
    ],
    ['a numeric id, a price as text', { id: 42, title: 'T', price: '9,99' }],
    [
      'the price only in its own format',
      { id: 'QD7', alternativeBookFormats: [{ id: 'QD7', price: 999 }] },
    ],
    [
      'odd formats and meta',
      {
        id: 'QD8',
        meta1: 3,
        deliveryDownload: true,
        alternativeBookFormats: [null, { price: 5 }, { id: 'QD8', price: 1.5, productType: 'x' }],
      },
    ],
    ['no id', { title: 'T' }],
    ['no article', 'QD9'],
  ])('a cart line of %s shows what it shows with the whole article read', (_what, raw) => {
    // Id and amount are the same on both sides, so a difference can only come from how the article
    // was read.
    const line = (book: ReturnType<typeof readBook>) => ({ articleId: 'L', amount: 2, book });
    expect(cartProductOf(line(readCartBook(raw)))).toEqual(cartProductOf(line(readBook(raw))));
  });

  it('rows asking for the next frame share one frame callback; a request taken back is not run', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric handle a real request returns.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      const ran: string[] = [];
      const batch = new NextFrameBatch();
      const inNextFrame = (then: () => void) => batch.add(then);
      inNextFrame(() => ran.push('a'));
      const takeBack = inNextFrame(() => ran.push('b'));
      inNextFrame(() => ran.push('c'));
      // Taken back while the frame is still pending, as a row does when it is destroyed before its
      // first frame.
      takeBack();
      expect(frames).toHaveLength(1);
      // `splice(0)` empties the list before anything runs, so a request made during a callback
      // would wait for the next round instead of joining this one.
      frames.splice(0).forEach((frame) => frame(0));
      expect(ran).toEqual(['a', 'c']);
      // The next request waits for a frame of its own.
      inNextFrame(() => ran.push('d'));
      expect(ran).toEqual(['a', 'c']);
      frames.splice(0).forEach((frame) => frame(0));
      expect(ran).toEqual(['a', 'c', 'd']);
    } finally {
      // In `finally`, so a failed expectation does not leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });

  // Without an article there is nothing to draw, and the cart page leaves such a line out.
  it('a line without an article has no product, a download has a fixed amount', () => {
    expect(cartProductOf({ articleId: 'QD1', amount: 1 })).toBeUndefined();
    const product = cartProductOf({
      articleId: 'QD2',
      amount: 1,
      book: { id: 'QD2', price: 9.99, deliveryDownload: true, alternativeBookFormats: [] },
    });
    // 9.99 becomes 999, the cents that line totals and the sum are counted in.
    expect(product).toMatchObject({ price: 999, canChangeAmount: false });
  });

  // The first test here to draw a chooser: a row's chooser must fill itself on use without a
  // field component having been made in the document before.
  it.each([
    ['row', 1, 'a frame later'],
    ['row', 4, 'focus'],
    ['row', 9, 'pointerdown'],
    ['row', 2, 'mousedown'],
    ['row', 5, 'keydown'],
    ['field', 4, 'a frame later'],
    ['field', 9, 'focus'],
  ] as const)(
    'the chooser of the %s shows %s, offers 1 to 9 and "mehr" from %s on, and follows a new amount',
    async (holder, value, when) => {
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
      try {
        const r = await renderChooser(holder, value);
        // An element outside the document cannot take the focus, so the `focus` cases would do
        // nothing without this.
        document.body.appendChild(r.root);
        const chooser = r.byQa('qd-cart-amount-chooser') as HTMLSelectElement;
        const offered = () => [...chooser.options].map((o) => o.value);
        // Closed, it shows the chosen amount and nothing else yet.
        expect(offered()).toEqual([String(value)]);
        expect(chooser.value).toBe(String(value));
        const full = [...CHOOSER_AMOUNTS.map(String), 'mehr'];
        // Only this case runs the held callbacks. In the others they stay in the list, so the
        // options found there must have come from the event itself.
        if (when === 'a frame later') frames.splice(0).forEach((frame) => frame(0));
        else if (when === 'focus') chooser.focus();
        else {
          // The chooser's own handling of the event (a mouse opening the list, a key moving on)
          // finds the options there already.
          let seen: string[] = [];
          chooser.addEventListener(when, () => (seen = offered()));
          chooser.dispatchEvent(new Event(when, { bubbles: true }));
          expect(seen).toEqual(full);
        }
        expect(offered()).toEqual(full);
        expect(chooser.value).toBe(String(value));
        expect(chooser.selectedOptions[0].textContent!.trim()).toBe(String(value));
        // Another amount that the chooser still covers: 4 becomes 5, and 9 wraps to 1, since 10
        // would lead to free entry and take the chooser away.
        r.fixture.componentRef.setInput(AMOUNT_INPUT[holder], (value % 9) + 1);
        await r.settle();
        // The very same element: a new amount changes the choice and does not redraw the chooser,
        // which would lose the options filled in.
        expect(r.byQa('qd-cart-amount-chooser')).toBe(chooser);
        expect(chooser.value).toBe(String((value % 9) + 1));
        r.root.remove();
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  // `more` stands for "mehr" having been chosen. Loading outranks the rest: with it neither
  // chooser nor input is drawn. A fixed amount uses the same input as free entry, only read-only.
  it.each([
    { canChange: false, loading: false, more: false, chooser: false, input: 'readonly' },
    { canChange: true, loading: false, more: false, chooser: true, input: 'none' },
    { canChange: true, loading: false, more: true, chooser: false, input: 'editable' },
    { canChange: true, loading: true, more: false, chooser: false, input: 'none' },
  ])('the amount field: %o', async ({ canChange, loading, more, chooser, input }) => {
    const r = await renderUnit(QuendalWarenkorbModule, WarenkorbSelectComponent, {
      canChange,
      loading,
      value: 3,
    });
    if (more) {
      // Set directly instead of through `choose`, as only what is drawn matters here, not the
      // focus.
      r.component.showMore.set(true);
      await r.settle();
    }
    expect(!!r.byQa('qd-cart-amount-chooser')).toBe(chooser);
    const field = r.byQa('qd-cart-amount-input') as HTMLInputElement | null;
    // No case expects `hidden`, so an input that is drawn but hidden fails where `none` is
    // expected: the field has to be absent.
    const state = !field
      ? 'none'
      : field.hidden
        ? 'hidden'
        : field.readOnly
          ? 'readonly'
          : 'editable';
    expect(state).toBe(input);
    if (field) {
      expect(field.maxLength).toBe(2);
      expect(field.type).toBe('tel');
    }
    expect(!!r.q('ion-spinner.dots-spinner')).toBe(loading);
  });

  // The amount changes from 2 to 7 while 2 may be the only option there is, so the chooser has to
  // be given 7 before it can show it.
  it.each(['row', 'field'] as const)(
    'a new amount coming in before the options of the %s chooser are filled is the one shown',
    async (holder) => {
      const r = await renderChooser(holder, 2);
      r.fixture.componentRef.setInput(AMOUNT_INPUT[holder], 7);
      await r.settle();
      const chooser = r.byQa('qd-cart-amount-chooser') as HTMLSelectElement;
      expect(chooser.value).toBe('7');
      fillChooser(chooser);
      // Nine amounts and "mehr". An eleventh option would mean that 7 is listed twice, once from
      // before the filling and once from it.
      expect(chooser.options).toHaveLength(10);
      expect(chooser.value).toBe('7');
    },
  );

  // The row stands at 3, so choosing 3 is no change and sends nothing; "mehr" sends nothing either
  // and only swaps the chooser for the input.
  it.each([
    ['5', [5], false],
    ['3', [], false],
    ['mehr', [], true],
  ])('choosing %j in the row sends %j (free entry: %s)', async (choice, sent, freeEntry) => {
    // Kept in a variable, because a second call of `fakes()` would give other mocks than those the
    // row was made with.
    const providers = fakes();
    const r = await renderChooser('row', 3, providers);
    document.body.appendChild(r.root);
    const chooser = r.byQa('qd-cart-amount-chooser') as HTMLSelectElement;
    fillChooser(chooser);
    // A select takes only a value it has an option for, which is why the chooser is filled first.
    chooser.value = choice;
    chooser.dispatchEvent(new Event('change'));
    await r.settle();
    const cart = providers[0].useValue as { changeAmount: ReturnType<typeof vi.fn> };
    // An empty `sent` becomes an empty list of calls, so this also checks that the service was not
    // called at all.
    expect(cart.changeAmount.mock.calls).toEqual(sent.map((n) => ['QD1', n]));
    const field = r.byQa('qd-cart-amount-input') as HTMLInputElement | null;
    expect(!!r.byQa('qd-cart-amount-chooser')).toBe(!freeEntry);
    // One expression for three conditions: free entry means that the input is there, can be edited
    // and has the focus. Without free entry there is no input, which gives false.
    expect(!!field && !field.readOnly && document.activeElement === field).toBe(freeEntry);
    r.root.remove();
  });

  it.each([
    ['a new amount', true],
    ['a removal', true],
    ['a removal', false],
  ])(
    'while %s is under way (amount changeable: %s), a spinner stands in place of the amount, which comes back as it was',
    async (what, canChangeAmount) => {
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
      try {
        // The `!` tells TypeScript that this gets its value before use: a promise runs its
        // executor at once, so it is set as soon as `pending` is made.
        let answer!: () => void;
        const providers = fakes();
        const cart = providers[0].useValue as Record<
          'changeAmount' | 'remove',
          ReturnType<typeof vi.fn>
        >;
        // Stays open until `answer` is called, which holds the row in its changing state for as
        // long as the test looks at it. Each case uses only one of the two mocks that return it.
        const pending = new Promise<void>((resolve) => (answer = resolve));
        cart.changeAmount.mockReturnValue(pending);
        cart.remove.mockReturnValue(pending);
        const r = await renderUnit(
          QuendalWarenkorbModule,
          QdWarenkorbItemComponent,
          { product: { articleId: 'QD1', price: 100, canChangeAmount }, count: 3 },
          { providers, ionic: true },
        );
        // Runs the row's first frame beforehand, so the callbacks collected from here on belong to
        // what is drawn after the change.
        frames.splice(0).forEach((frame) => frame(0));
        if (what === 'a new amount') r.component.choose('4');
        else void r.component.remove();
        await r.settle();
        // The spinner replaces a fixed amount as well: `amountShown` asks for a running change
        // before it looks at whether the amount may change.
        expect(r.byQa('qd-cart-amount-chooser')).toBeNull();
        expect(r.byQa('qd-cart-amount-input')).toBeNull();
        expect(r.q('ion-spinner.dots-spinner')).not.toBeNull();
        expect(r.byQa<HTMLButtonElement>('qd-cart-item-remove')!.disabled).toBe(true);
        const after = what === 'a new amount' ? 4 : 3;
        // The new amount arrives before the change is reported as done, so the row never draws the
        // old one again. After a removal it is the same 3, which is no change.
        r.fixture.componentRef.setInput('count', after);
        answer();
        await r.settle();
        expect(r.q('ion-spinner.dots-spinner')).toBeNull();
        if (!canChangeAmount) {
          const field = r.byQa('qd-cart-amount-input') as HTMLInputElement;
          // A fixed amount has no options to wait for, so this case ends here; the `finally` below
          // still runs.
          expect([field.readOnly, field.value]).toEqual([true, '3']);
          return;
        }
        // The chooser is drawn anew and gets its other options a frame later.
        const chooser = r.byQa('qd-cart-amount-chooser') as HTMLSelectElement;
        // One option only: the chooser from before is gone, and with it the options it had been
        // given.
        expect([chooser.options.length, chooser.value]).toEqual([1, String(after)]);
        frames.splice(0).forEach((frame) => frame(0));
        expect([chooser.options.length, chooser.value]).toEqual([10, String(after)]);
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  // Both ways lead to the same field, but only a customer who chose "mehr" is put into it. An
  // amount of 15 coming in from outside must not pull the focus away from elsewhere.
  it.each([
    ['row', 'choosing "mehr"', true],
    ['row', 'an amount of 15 coming in', false],
    ['field', 'choosing "mehr"', true],
    ['field', 'an amount of 15 coming in', false],
  ] as const)(
    'in the %s, %s leads to the free-entry field (focused: %s)',
    async (holder, what, focused) => {
      const r = await renderChooser(holder, 3);
      document.body.appendChild(r.root);
      if (focused) r.component.choose('mehr');
      else r.fixture.componentRef.setInput(AMOUNT_INPUT[holder], 15);
      // The focus is set after the render that makes the field, so it can only be checked once
      // that has settled.
      await r.settle();
      const field = r.byQa('qd-cart-amount-input') as HTMLInputElement;
      expect(r.byQa('qd-cart-amount-chooser')).toBeNull();
      expect(field.hidden).toBe(false);
      expect(field.readOnly).toBe(false);
      expect(document.activeElement === field).toBe(focused);
      r.root.remove();
    },
  );

  // Starting at 3: 5 fits the chooser and brings it back, 12 keeps the free entry, and "abc" is no
  // amount, so nothing is sent and 3 shows again.
  it.each([
    ['5', [5], 5, '5'],
    ['12', [12], 12, 'free entry'],
    ['abc', [], 3, '3'],
  ])(
    'free entry in a row left with %j sends %j; at amount %s the row shows %s',
    async (typed, sent, amountAfter, shows) => {
      const providers = fakes();
      const cart = providers[0].useValue as { changeAmount: ReturnType<typeof vi.fn> };
      const r = await renderChooser('row', 3, providers);
      r.component.choose('mehr');
      await r.settle();
      const field = r.byQa('qd-cart-amount-input') as HTMLInputElement;
      field.value = typed;
      // Sent by hand, as the field need not have had the focus; its handler takes the text from
      // the event's target.
      field.dispatchEvent(new Event('blur'));
      await r.settle();
      expect(cart.changeAmount.mock.calls).toEqual(sent.map((n) => ['QD1', n]));
      // Stands in for the cart's answer, since the mock changes no amount. A changed count makes
      // the row work out `freeEntry` anew. With "abc" it stays 3 and `freeEntry` stays true, so
      // the chooser found below is the one inside the amount field, brought back by its `onBlur`.
      r.fixture.componentRef.setInput('count', amountAfter);
      await r.settle();
      const chooser = r.byQa('qd-cart-amount-chooser') as HTMLSelectElement | null;
      const input = r.byQa('qd-cart-amount-input') as HTMLInputElement | null;
      expect(chooser ? chooser.value : input ? 'free entry' : 'nothing').toBe(shows);
      if (input) expect(input.value).toBe(String(amountAfter));
    },
  );

  // The amount field alone, standing at 3. An unchanged 3 closes free entry without sending, 0 and
  // "abc" are refused and put 3 back, and 12 is sent but keeps free entry open, being above 9.
  it.each([
    ['12', [12], true, '12'],
    ['5', [5], false, '5'],
    ['3', [], false, '3'],
    ['0', [], false, '3'],
    ['abc', [], false, '3'],
  ])('leaving free entry with %j sends %j', async (typed, sent, moreAfter, shown) => {
    const r = await renderUnit(QuendalWarenkorbModule, WarenkorbSelectComponent, {
      canChange: true,
      value: 3,
    });
    const emitted: number[] = [];
    r.component.valueChange.subscribe((n) => emitted.push(n));
    r.component.showMore.set(true);
    await r.settle();
    const field = r.byQa('qd-cart-amount-input') as HTMLInputElement;
    field.value = typed;
    // Called directly and checked without settling: the output and `showMore` are both set within
    // the call.
    r.component.onBlur(typed);
    expect(emitted).toEqual(sent);
    expect(r.component.showMore()).toBe(moreAfter);
    // Checked only where nothing was sent. After a sent amount the field waits for its `value`
    // input, which this test leaves at 3.
    if (!sent.length) expect(field.value).toBe(shown);
  });

  // The product input may be unset; the whole template hangs on it, so neither part of the row
  // appears.
  it('a row without a product draws nothing', async () => {
    const r = await renderUnit(
      QuendalWarenkorbModule,
      QdWarenkorbItemComponent,
      {},
      {
        providers: fakes(),
        ionic: true,
      },
    );
    expect(r.q('.result')).toBeNull();
    expect(r.q('.buttons-row')).toBeNull();
  });

  it('a row shows its line total and a fixed amount read-only', async () => {
    const r = await renderUnit(
      QuendalWarenkorbModule,
      QdWarenkorbItemComponent,
      {
        product: { articleId: 'QD1', title: 'T', price: 1299, canChangeAmount: false },
        count: 3,
      },
      { providers: fakes(), ionic: true },
    );
    // 1299 × 3 = 3897 cents.
    expect(r.byQa('qd-cart-item-total')!.textContent!.trim()).toBe('38,97 €');
    expect(r.byQa('qd-cart-amount-chooser')).toBeNull();
    expect((r.byQa('qd-cart-amount-input') as HTMLInputElement).readOnly).toBe(true);
  });

  it('a row asks for its cover and the reading lists in the frame after it is drawn, and shows the cover once loaded', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    // Given after the store from `fakes()`, so this one takes its place and its calls can be
    // counted.
    const ensureLoaded = vi.fn(async () => []);
    try {
      const r = await renderUnit(
        QuendalWarenkorbModule,
        QdWarenkorbItemComponent,
        {
          product: { articleId: 'QD1', cover: '/c/QD1.svg', price: 100, canChangeAmount: true },
          count: 1,
        },
        {
          providers: [
            ...fakes(),
            {
              provide: QdReadingListStore,
              useValue: { bookmarked: signal(new Set()), ensureLoaded },
            },
          ],
          ionic: true,
        },
      );
      const cover = r.q<HTMLImageElement>('.cover img')!;
      // A null binding leaves the attribute out altogether, so the image element is there but asks
      // for nothing yet.
      expect(cover.hasAttribute('src')).toBe(false);
      expect(ensureLoaded).not.toHaveBeenCalled();
      frames.splice(0).forEach((frame) => frame(0));
      await r.settle();
      expect(ensureLoaded).toHaveBeenCalledTimes(1);
      expect(cover.getAttribute('src')).toBe('/c/QD1.svg');
      // Having an address is not enough: the row gets its full opacity only when the image reports
      // back.
      expect(r.q('.result.visible')).toBeNull();
      cover.dispatchEvent(new Event('load'));
      await r.settle();
      expect(r.q('.result.visible')).not.toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // All four combinations, compared as whole strings, so the order of the classes and the single
  // blanks between them count too.
  it.each([
    [false, false, 'result'],
    [false, true, 'result visible'],
    [true, false, 'result inside-bookmark-modal'],
    [true, true, 'result visible inside-bookmark-modal'],
  ])(
    'in the bookmark dialog: %s, cover in: %s; the row is %j',
    async (isBookmarkModal, coverIn, classes) => {
      const r = await renderUnit(
        QuendalWarenkorbModule,
        QdWarenkorbItemComponent,
        {
          product: { articleId: 'QD1', cover: '/c/QD1.svg', price: 100, canChangeAmount: true },
          count: 1,
          isBookmarkModal,
        },
        { providers: fakes(), ionic: true },
      );
      // A cover that fails to load counts as in, too.
      if (coverIn) r.q('.cover img')!.dispatchEvent(new Event('error'));
      await r.settle();
      expect(r.q('div')!.className).toBe(classes);
    },
  );

  // QD7 is the article the fake store lists, QD8 is not in it.
  it.each([
    ['QD7', true],
    ['QD8', false],
  ])('the bookmark of %s on a reading list: %s', async (articleId, listed) => {
    const r = await renderUnit(
      QuendalWarenkorbModule,
      QdWarenkorbItemComponent,
      { product: { articleId, price: 100, canChangeAmount: true }, count: 1 },
      { providers: fakes(), ionic: true },
    );
    const icon = r.q<HTMLImageElement>('[data-qa="qd-cart-item-bookmark"] img')!;
    const c = r.component;
    expect(icon.getAttribute('src')).toBe(listed ? c.bookmarkIconUrl : c.bookmarkIconOutlineUrl);
    // The getter makes the stream on this first use, and its first value comes from an effect
    // rather than at once, hence the await.
    expect(await firstValueFrom(c.isBookAtReadingList$)).toBe(listed);
  });

  // The tab id is kept in both addresses. The way back drops the trailing `login` and, in the
  // second case, the `;listId=L1` parameter of the segment before it.
  it.each([
    [
      '/tab/7060/mc-custom-qd-warenkorb/login',
      '/tab/7060/mc-custom-qd-login',
      '/tab/7060/mc-custom-qd-warenkorb',
    ],
    [
      '/tab/12/mc-custom-qd-reading-list;listId=L1/login',
      '/tab/12/mc-custom-qd-login',
      '/tab/12/mc-custom-qd-reading-list',
    ],
  ])('the login of %s is %s, back to %s', (url, path, returnUrl) => {
    expect(loginRedirect(url)).toEqual({ path, returnUrl });
  });
});
