/*
 * Checks the account hub, the user-details page and the address formatting. The hub is rendered
 * inside its real module with a fixed module id, optionally with account settings, and the sign-in
 * goes through the real session service. As the session can change after rendering, several tests
 * sign in or out on a finished page and settle again to see it follow.
 */
import { TestBed } from '@angular/core/testing';
import { QuendalStore } from '../../catalogue/services/quendal-store';
import { renderUnit } from '../../../core/testing/render';
import { QdAccountSession } from '../services/account-session';
import { QuendalProfileModule } from './profile.module';
import { HUB_CARDS, QdProfilePage } from './profile.page';
import { QdUserDetails, addressLines } from './user-details.page';

/**
 * The texts of the five cards with needsLogin, in the order of HUB_CARDS. They are written out
 * rather than filtered from it, so a changed flag makes the tests fail.
 */
const LOCKED = [
  'Bestellübersicht',
  'Persönliche Angaben & Passwort',
  'Adressverwaltung',
  'Zahlungsarten',
  'Newsletter & Persönliche Empfehlungen',
];

async function renderHub(signedIn: boolean, settings?: Record<string, unknown>) {
  const r = await renderUnit(
    QuendalProfileModule,
    QdProfilePage,
    { moduleId: '7080' },
    {
      ionic: true,
      config: settings ? ({ provider: { booksellerAccount: settings } } as never) : undefined,
    },
  );
  // Signing in comes after the first render, so the page has to react to the session and not just
  // read it once.
  if (signedIn) {
    await TestBed.inject(QdAccountSession).signIn({ customerId: 'C1', firstName: 'Dora' }, 'tok');
    await r.settle();
  }
  return r;
}

/**
 * Other rows can use the same card class, so texts that do not belong to HUB_CARDS are dropped.
 * With disabledOnly the selector also asks for the disabled class.
 */
const cardTexts = (root: HTMLElement, disabledOnly = false) =>
  [...root.querySelectorAll(`.nav-card${disabledOnly ? '.nav-element-disabled' : ''} .nav-name`)]
    .map((e) => e.textContent!.trim())
    .filter((t) => HUB_CARDS.some((c) => c.text === t));

describe('QdProfilePage', () => {
  it.each([
    [false, LOCKED],
    [true, []],
  ])(
    'signed in %s: the locked cards are %j, order and texts unchanged',
    async (signedIn, locked) => {
      const r = await renderHub(signedIn);
      // Locking must neither hide nor reorder a card, so the full list is compared in both states.
      expect(cardTexts(r.root)).toEqual(HUB_CARDS.map((c) => c.text));
      expect(cardTexts(r.root, true)).toEqual(locked);
    },
  );

  it('unlocks the cards when the customer logs in and locks them on logout', async () => {
    const r = await renderHub(true);
    TestBed.inject(QuendalStore).signOut();
    await TestBed.inject(QdAccountSession).signOut();
    await r.settle();
    // Starting signed in and ending signed out shows that the cards lock again without a new
    // render of the page.
    expect(cardTexts(r.root, true)).toEqual(LOCKED);
  });

  it.each([
    ['no links', [], []],
    [
      'two links',
      [
        { name: 'AGB', url: 'https://a.example/agb' },
        { name: 'Impressum', url: 'https://a.example/i' },
      ],
      ['AGB', 'Impressum'],
    ],
  ])(
    'with %s the links row shows them and always the two fixed entries',
    async (_n, links, shown) => {
      const r = await renderHub(false, { profileLinks: links });
      expect(r.qa('[data-qa="qd-profile-link"]').map((e) => e.textContent!.trim())).toEqual(shown);
      // These two entries do not come from profileLinks, so they have to be there with an empty
      // list as well.
      expect(r.byQa('qd-profile-about')!.textContent!.trim()).toBe('Über uns');
      expect(r.byQa('qd-profile-about-app')!.textContent!.trim()).toBe('Über die App');
    },
  );

  it.each([
    [[], 0],
    [['Hilfe', 'Versand'], 2],
  ])('builds one help card per help page name %j', async (names, count) => {
    const r = await renderHub(false, { helpPages: names });
    const cards = r.allByQa('qd-profile-help-card');
    expect(cards.map((c) => c.textContent!.trim())).toEqual(names);
    expect(cards).toHaveLength(count);
    // The rows beside the help cards must not depend on whether help pages are set.
    expect(r.byQa('qd-profile-facebook')).not.toBeNull();
    expect(r.byQa('qd-profile-links')).not.toBeNull();
  });

  it('shows "Anmelden" while logged out and the customer once logged in', async () => {
    const r = await renderHub(false);
    expect(r.byQa('qd-user-details-login')).not.toBeNull();
    await TestBed.inject(QdAccountSession).signIn(
      { customerId: 'C1', firstName: 'Dora', lastName: 'Demo', email: 'd@q.example' },
      'tok',
    );
    await r.settle();
    // The login button and the name replace each other on the same page after the sign-in.
    expect(r.byQa('qd-user-details-login')).toBeNull();
    expect(r.byQa('qd-user-details-name')!.textContent!.trim()).toBe('Dora Demo');
  });
});

describe('QdUserDetails', () => {
  const billing = {
    id: 'A1',
    firstName: 'Dora',
    lastName: 'Demo',
    street: 'Weg',
    houseNumber: '1',
    zipCode: '10115',
    city: 'Berlin',
  };
  // Listed before the default address below, so that picking the first entry instead of the one
  // with the default id would fail.
  const other = { id: 'A9', street: 'Gasse', houseNumber: '9', zipCode: '20095', city: 'Hamburg' };

  it('shows the default address while the details are shown, and nothing of it otherwise', async () => {
    const r = await renderUnit(
      QuendalProfileModule,
      QdUserDetails,
      {
        billingAddresses: [other, billing],
        defaultBillingAddressId: 'A1',
        showProfileDetails: true,
      },
      { ionic: true },
    );
    await TestBed.inject(QdAccountSession).signIn({ customerId: 'C1', email: 'd@q.example' }, 't');
    await r.settle();
    expect(r.byQa('qd-user-details-billing')!.textContent).toContain('Weg 1');
    // No delivery address was passed in, so that block is left out entirely.
    expect(r.byQa('qd-user-details-delivery')).toBeNull();
    // Switching the input off on the living component shows that the address goes away again while
    // the customer stays signed in.
    r.fixture.componentRef.setInput('showProfileDetails', false);
    await r.settle();
    expect(r.byQa('qd-user-details-billing')).toBeNull();
  });

  it('stands alone as a page at its own address, with none of its inputs set', async () => {
    // Opened by its route the component gets no inputs from the hub, so it has to manage with its
    // defaults.
    const r = await renderUnit(QuendalProfileModule, QdUserDetails, {}, { ionic: true });
    expect(r.root.classList.contains('ion-page') || r.q('ion-content')).toBeTruthy();
    expect(r.byQa('qd-user-details-login')).not.toBeNull();
  });

  // The cases cover no address at all, a company with a missing last name, and a parcel station in
  // place of the street. Missing parts must leave neither empty lines nor stray spaces: "Dora"
  // stands alone without a last name.
  it.each([
    [undefined, []],
    [
      {
        companyName: 'Leselust GmbH',
        firstName: 'Dora',
        street: 'Markt',
        houseNumber: '3',
        zipCode: '20095',
        city: 'Hamburg',
      },
      ['Leselust GmbH', 'Dora', 'Markt 3', '20095 Hamburg'],
    ],
    [
      {
        firstName: 'Dora',
        lastName: 'Demo',
        packStationsNummer: '123',
        zipCode: '10115',
        city: 'Berlin',
      },
      ['Dora Demo', 'Packstation 123', '10115 Berlin'],
    ],
  ])('writes %j as the lines %j', (address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});
