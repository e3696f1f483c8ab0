/*
 * Tests the card view, the sign-up form and the two helper functions that read a card reply and
 * the settings. Components are rendered through their real module with KundenkarteService replaced
 * by small fakes, so no card request is made. The form rules, readCard and cardSettings are called
 * directly without rendering.
 */
import { signal } from '@angular/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { renderUnit } from '../../../core/testing';
import { InAppBrowserSeam } from '../../../core/platform/in-app-browser';
import { KundenkarteService, readCard } from '../services/kundenkarte.service';
import { cardSettings } from '../services/card-settings';
import { QdKundenkarteCardComponent, pointsText } from './kundenkarte-card.component';
import { QdKundenkarteSignupComponent, createCardFormGroup } from './kundenkarte-signup.component';
import { QuendalKundenkarteModule } from './kundenkarte.module';

// Vitest hoists this above the imports, so the dynamic import in drawBarcode receives the mock and
// draws nothing. The default key is needed because drawBarcode takes the default export.
vi.mock('jsbarcode', () => ({ default: vi.fn() }));

const LIMIT = 1000;

/**
 * Holds just the service members the card reads. The code is given twice because the card uses the
 * signal for drawing and the observable for the template.
 */
function fakeCard(points: number | undefined) {
  return {
    isNewCard: false,
    LESEPUNKTE_LIMIT: LIMIT,
    code: signal<string | undefined>('QK1'),
    loading$: of(false),
    code$: of('QK1'),
    points$: of(points),
  };
}

describe('the customer card', () => {
  // The limit itself still counts as normal size, so 1000 is not small and 1001 is. Zero and
  // undefined both show no number.
  it.each([
    [0, undefined, false],
    [undefined, undefined, false],
    [LIMIT, '1.000', false],
    [LIMIT + 1, '1.001', true],
    [1234, '1.234', true],
  ])('points %s show %j (small: %s)', async (points, shown, small) => {
    const r = await renderUnit(
      QuendalKundenkarteModule,
      QdKundenkarteCardComponent,
      {},
      {
        providers: [{ provide: KundenkarteService, useValue: fakeCard(points) }],
      },
    );
    await r.settle();
    const number = r.byQa('qd-card-points-number');
    // Without a number element the optional chaining yields undefined, which is the expected value
    // in those rows.
    expect(number?.textContent?.trim()).toBe(shown);
    expect(r.q('.lesepunkte-circle .label') !== null).toBe(shown !== undefined);
    if (number) expect(number.classList.contains('small')).toBe(small);
  });

  it('shows 1234 as "1.234"', () => {
    expect(pointsText(1234)).toBe('1.234');
    expect(pointsText(1234567)).toBe('1.234.567');
  });

  it.each([
    ['zipCode', '1234', false],
    ['zipCode', '123456', false],
    ['zipCode', '12a45', true],
    ['email', 'a@b.d', false],
    ['email', `${'a'.repeat(40)}@quendal.de`, false],
    ['email', 'ab@c.de', true],
    ['firstName', 'x'.repeat(51), false],
    ['lastName', 'x'.repeat(100), true],
    ['houseNumber', 'x'.repeat(11), false],
    ['city', '', false],
  ])('the sign-up takes %s = %j: %s', (control, value, valid) => {
    const form = createCardFormGroup([]);
    const c = form.get(control)!;
    c.setValue(value);
    expect(c.valid).toBe(valid);
  });

  it('an empty category list adds no check box', () => {
    const form = createCardFormGroup([]);
    expect(Object.keys(form.controls).filter((k) => k.startsWith('interest'))).toEqual([]);
  });

  it.each([
    [{ email: 'kunde@quendal.example' }, true],
    [{}, false],
  ])('the profile %o locks the e-mail: %s', async (profile, locked) => {
    // The sign-up component calls nothing else on the service, so one method is enough.
    const service = { createCard: vi.fn() };
    const r = await renderUnit(
      QuendalKundenkarteModule,
      QdKundenkarteSignupComponent,
      { profile },
      {
        providers: [
          { provide: KundenkarteService, useValue: service },
          { provide: InAppBrowserSeam, useValue: { open: vi.fn() } },
        ],
        ionic: true,
      },
    );
    await r.settle();
    const field = r.q('[data-qa="qd-signup-email"] input') as HTMLInputElement;
    // Accepts either way of locking the field, disabled or read-only.
    expect(field.disabled || field.readOnly).toBe(locked);
    expect(r.component.createCardForm.controls.email.value).toBe(
      (profile as { email?: string }).email ?? '',
    );
  });

  it('a refused sign-up shows its text and keeps every value', async () => {
    const service = {
      createCard: vi.fn(async () => {
        const { QdAccountError } = await import('../../account/services/account.service');
        throw new QdAccountError(
          'refused',
          'Bitte geben Sie eine fünfstellige Postleitzahl an.',
          400,
        );
      }),
    };
    const r = await renderUnit(
      QuendalKundenkarteModule,
      QdKundenkarteSignupComponent,
      { profile: { email: 'kunde@quendal.example' } },
      {
        providers: [
          { provide: KundenkarteService, useValue: service },
          { provide: InAppBrowserSeam, useValue: { open: vi.fn() } },
        ],
        ionic: true,
      },
    );
    const form = r.component.createCardForm;
    // Fills the remaining required fields, since doCreateCard returns early on an invalid form and
    // the fake would not be called. The e-mail is left out because the component's effect sets it
    // from the profile.
    form.patchValue({
      firstName: 'Karla',
      lastName: 'Karte',
      street: 'Lindenallee',
      houseNumber: '1',
      zipCode: '10115',
      city: 'Berlin',
      birthDate: '1990-01-01',
    });
    // The raw value includes disabled controls, so a locked e-mail is part of the comparison too.
    const before = form.getRawValue();
    await r.component.doCreateCard();
    await r.settle();
    expect(service.createCard).toHaveBeenCalledOnce();
    expect(r.byQa('qd-signup-error')!.textContent!.trim()).toBe(
      'Bitte geben Sie eine fünfstellige Postleitzahl an.',
    );
    expect(form.getRawValue()).toEqual(before);
    // The button is released after a refusal as well, so the customer can try again.
    expect(r.component.disableRegisterLoyaltyCardButton()).toBe(false);
  });

  // Missing points read as 0. An empty code, a code with a line break and a reply that is no
  // object each give no card.
  it.each([
    [
      { code: 'QK1', points: 5 },
      { code: 'QK1', points: 5 },
    ],
    [{ code: 'QK1' }, { code: 'QK1', points: 0 }],
    [{ code: '' }, undefined],
    [{ code: 'a\nb', points: 1 }, undefined],
    ['x', undefined],
  ])('the card reply %o reads as %o', (reply, card) => {
    expect(readCard(reply)).toEqual(card);
  });

  it('the points limit and addresses are settings with fallbacks', () => {
    const get = (v: unknown) => ({ get: () => v }) as never;
    expect(cardSettings(get({ lesepunkteLimit: 50 })).lesepunkteLimit).toBe(50);
    // A limit that is not a number falls back to 9999, and below, an address with another scheme
    // falls back to an https one.
    expect(cardSettings(get({ lesepunkteLimit: 'x' })).lesepunkteLimit).toBe(9999);
    expect(cardSettings(get({ datenschutzUrl: 'javascript:alert(1)' })).datenschutzUrl).toMatch(
      /^https:/,
    );
  });
});
