/*
 * Renders the card through its module with a fake backend and checks which of its blocks appears:
 * the card, the edit block or the sign-in hint. `render` stores the profile, signs the user in and
 * creates the component in that order, then settles so that the profile load has run. From there
 * the tests read the DOM by its `data-qa` hooks, and one changes the profile afterwards to see the
 * page follow.
 */
import { TestBed } from '@angular/core/testing';
import { UserService } from '../../core/session/user.service';
import { UnitModalService } from '../../core/units/unit-modal.service';
import { FakeCardBackend, loyaltyConfig, loyaltyProviders, settle } from '../shared/testing';
import { MembercardComponent, PROFILE_FORM_TARGET } from './membercard.component';
import { MembercardModule } from './membercard.module';

/**
 * Shared defaults, spread before a test's own record. A test can therefore remove one by giving it
 * as undefined, as the test without picture and button label does.
 */
const BASE = {
  id: 223,
  type: 'membercard',
  sequence: 0,
  textColor: '#7a4b2a',
  thumbnailUrl: 'assets_dev/images/membercard.svg',
  submitButtonLabel: 'Complete your profile',
};

/**
 * A null profile leaves the backend without a profile document, and `signedIn` false leaves the
 * app without a session; these are two different cases from an empty profile.
 */
async function render(
  record: Record<string, unknown>,
  profile: Record<string, unknown> | null,
  signedIn = true,
) {
  const backend = new FakeCardBackend();
  // The path holds the same uid, 'u1', as the session set below; with another one the load would
  // not find this profile.
  if (profile) backend.docs.set('users/u1/profile', profile);
  const open = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [MembercardModule],
    providers: [
      ...loyaltyProviders(loyaltyConfig(), backend),
      { provide: UnitModalService, useValue: { open } },
    ],
  });
  if (signedIn) TestBed.inject(UserService).setSession({ uid: 'u1', email: 'greta@example.test' });
  const fixture = TestBed.createComponent(MembercardComponent);
  // `component` is a required input, and reading it before it has a value throws, so it is set
  // before the first change detection.
  fixture.componentRef.setInput('component', { ...BASE, ...record });
  await settle(fixture);
  return { fixture, root: fixture.nativeElement as HTMLElement, open };
}

/**
 * Pairs each label with its value, in page order. The value is read as a property of the input
 * element, because a value set by a form control need not show up as an attribute.
 */
const rowsOf = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-qa="fancard-membership-name-input"]')].map((input) => [
    input.querySelector('[slot="label"]')?.textContent?.trim(),
    (input as HTMLIonInputElement).value,
  ]);

describe('MembercardComponent', () => {
  it('shows a member the heading, an empty avatar place, the picture and one row per field', async () => {
    // The profile has no 'field_email', yet its holder counts as a member: no member field is
    // named, so all three shown fields need a value, and the account supplies the e-mail.
    const { root } = await render(
      { displayedProfileFields: ['field_name', 'field_email', 'card_no'] },
      { field_name: 'Greta Holm', card_no: '2000001000014' },
    );
    expect(root.querySelector('[data-qa="membercard-card"] h2')!.textContent).toContain(
      'app.components.customMembercard.myCard',
    );
    // Neither the profile nor the session gives a photo, so the avatar is hidden by a class while
    // its element stays in the page.
    expect(root.querySelector('[data-qa="membercard-avatar"]')!.classList).toContain('invisible');
    expect(root.querySelector('[data-qa="membercard-picture"]')).not.toBeNull();
    // Two rows share the hook; each has its own label and value (the e-mail from the account).
    expect(rowsOf(root)).toEqual([
      ['Name', 'Greta Holm'],
      ['E-mail', 'greta@example.test'],
      ['Member number', '2000001000014'],
    ]);
  });

  // An empty list and a missing list differ: `[]` gives an empty array of controls and so a list
  // with 0 rows, a missing one gives undefined and no list at all. Both users are members through
  // 'card_no'. A null row count skips the counting.
  it.each([
    [
      'a member field and no fields to show',
      { memberProfileField: 'card_no', displayedProfileFields: [] },
      0,
      true,
    ],
    ['no list of fields', { memberProfileField: 'card_no' }, null, false],
  ])('with %s', async (_case, record, rows, listShown) => {
    const { root } = await render(record, { card_no: '42' });
    expect(root.querySelector('[data-qa="membercard-card"]')).not.toBeNull();
    expect(!!root.querySelector('[data-qa="membercard-rows"]')).toBe(listShown);
    if (rows !== null) expect(rowsOf(root).length).toBe(rows);
  });

  // The two rules of `isMemberProfile`, both failing. Without a named member field, the empty
  // 'card_no' among the shown fields is enough to refuse. With 'card_no' named, the filled
  // 'field_name' does not help.
  it.each([
    [
      'a missing shown value',
      { displayedProfileFields: ['field_name', 'card_no'] },
      { field_name: 'Greta' },
    ],
    [
      'no member number',
      { memberProfileField: 'card_no', displayedProfileFields: ['field_name'] },
      { field_name: 'Greta' },
    ],
  ])(
    'is not a member with %s, and the button opens the profile form',
    async (_case, record, profile) => {
      const { root, open } = await render(record, profile);
      expect(root.querySelector('[data-qa="membercard-card"]')).toBeNull();
      expect(root.querySelector('[data-qa="membercard-picture"]')).not.toBeNull();
      (root.querySelector('[data-qa="profile-page-show-imprint-modal"]') as HTMLElement).click();
      // Compares with the exported target itself, so the test holds the button to the form and not
      // to a copy of its route.
      expect(open).toHaveBeenCalledWith(PROFILE_FORM_TARGET);
    },
  );

  it('shows a non-member nothing without a picture and a button label', async () => {
    // The undefined entries override the defaults of `BASE`, and the empty profile has no
    // 'card_no', which keeps the user in the edit block.
    const { root } = await render(
      { thumbnailUrl: undefined, submitButtonLabel: undefined, memberProfileField: 'card_no' },
      {},
    );
    expect(root.querySelector('[data-qa="membercard-edit"]')!.children.length).toBe(0);
  });

  it('follows the profile: a member number arriving turns the edit block into the card', async () => {
    const { fixture, root } = await render(
      { memberProfileField: 'card_no', displayedProfileFields: ['card_no'] },
      {},
    );
    expect(root.querySelector('[data-qa="membercard-edit"]')).not.toBeNull();
    // Changes the profile in the session after the first render, with no new component and no new
    // input: the computed values pick it up by themselves.
    TestBed.inject(UserService).updateProfile({ card_no: '77' });
    await settle(fixture);
    expect(rowsOf(root)).toEqual([['Member number', '77']]);
  });

  it('asks someone signed out to sign in', async () => {
    // No session means no uid, so the profile load returns early and the page has only the sign-in
    // hint to offer.
    const { root } = await render({}, null, false);
    expect(root.querySelector('[data-qa="membercard-sign-in"]')).not.toBeNull();
  });
});
