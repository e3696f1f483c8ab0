/*
 * Runs the popover inside its real module, with an in-memory backend, fake authentication and fake
 * overlays. `render` prepares a signed-in account with a stored profile, and the tests then click
 * an entry and look at what is left: the profile document, the login account, the session and the
 * value the popover was dismissed with.
 */
import { TestBed } from '@angular/core/testing';
import { BackendPort } from '../../../core/backend/backend.port';
import { provideAuthFakes } from '../../../core/auth/testing';
import { UserService } from '../../../core/session/user.service';
import { MemoryBackend, configureTestBed } from '../../../core/testing';
import { ProfileFormModule } from '../profile-form.module';
import { UserActionsPopoverComponent } from './user-actions-popover.component';
import { AuthPort } from '../../../core/auth/auth.port';
import { ACCOUNT_STORE } from '../../../core/auth/account-store';
import { profilePath } from '../profile.store';

/**
 * The `confirm` role is the answer the fake alert will give. It defaults to cancel, so a test has
 * to ask for a deletion explicitly.
 */
async function render(
  change: boolean,
  remove: boolean,
  confirm: 'cancel' | 'destructive' = 'cancel',
) {
  const backend = new MemoryBackend();
  const {
    overlays: { alerts, popovers },
  } = configureTestBed({
    imports: [ProfileFormModule],
    overlays: true,
    providers: [...provideAuthFakes(), { provide: BackendPort, useValue: backend }],
  });
  // The answer has to be in place before a click, because `removeProfile` waits for the alert's
  // role within the same run.
  alerts.answer = { role: confirm };
  vi.spyOn(popovers, 'dismiss');
  // A real login account behind the session, as after a registration.
  const { uid } = await TestBed.inject(AuthPort).createAccount('ann@example.test', 'secret1');
  backend.docs.set(profilePath(uid), { field_name: 'Ann' });
  // Without a session `removeProfile` returns before it asks anything, so the deletion tests
  // depend on this step.
  TestBed.inject(UserService).setSession({ uid }, { field_name: 'Ann' });
  const fixture = TestBed.createComponent(UserActionsPopoverComponent);
  // The popover controller hands its props over by assignment, as here.
  Object.assign(fixture.componentInstance, {
    showChangeProfileButton: change,
    showRemoveProfileButton: remove,
  });
  // Plain assignment does not mark an OnPush component for checking, so the two flags must be set
  // before this wait for the drawing.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    root,
    backend,
    alerts,
    popovers,
    fixture,
    uid,
    qa: (h: string) => root.querySelector<HTMLElement>(`[data-qa="${h}"]`),
    users: TestBed.inject(UserService),
  };
}

describe('UserActionsPopoverComponent', () => {
  it.each([
    [false, false, []],
    [true, false, ['user-actions-popover-change-profile-item']],
    [false, true, ['user-actions-popover-remove-profile-item']],
    [
      true,
      true,
      ['user-actions-popover-change-profile-item', 'user-actions-popover-remove-profile-item'],
    ],
  ])('change %s, remove %s -> entries %j', async (change, remove, entries) => {
    const { root } = await render(change, remove);
    expect(root.querySelector('ion-list.popover-list')).not.toBeNull();
    // Comparing the whole list also fixes the order of the entries and shows that a switched-off
    // entry is absent from the page.
    expect([...root.querySelectorAll('ion-item')].map((i) => i.getAttribute('data-qa'))).toEqual(
      entries,
    );
  });

  it('asks before deleting, and deletes nothing when the user says no', async () => {
    const { qa, alerts, backend, users, fixture, uid } = await render(true, true, 'cancel');
    qa('user-actions-popover-remove-profile-item')!.click();
    await fixture.whenStable();
    // The click does not hand back the promise of `removeProfile`. A timer turn lets its chain of
    // awaits run on before the checks.
    await new Promise((r) => setTimeout(r));
    expect(alerts.created).toHaveLength(1);
    expect(backend.docs.has(profilePath(uid))).toBe(true);
    expect(users.currentUser()?.uid).toBe(uid);
  });

  it('deletes the profile and signs out once confirmed', async () => {
    const { qa, popovers, backend, users, fixture, uid } = await render(true, true, 'destructive');
    qa('user-actions-popover-remove-profile-item')!.click();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    // The confirmed role leads through deletion, sign-out and dismissal, and the checks below
    // cover the result of every one of these steps.
    expect(backend.docs.has(profilePath(uid))).toBe(false);
    // The login account went with it.
    expect(await TestBed.inject(ACCOUNT_STORE).byUid(uid)).toBeUndefined();
    expect(users.currentUser()).toBeNull();
    expect(popovers.dismiss).toHaveBeenCalledWith('removed');
  });

  it('changing the profile signs out so that another one can sign in', async () => {
    const { qa, popovers, users, fixture, alerts } = await render(true, false);
    qa('user-actions-popover-change-profile-item')!.click();
    await fixture.whenStable();
    // Changing the profile deletes nothing, so it goes ahead without a question.
    expect(alerts.created).toHaveLength(0);
    expect(users.currentUser()).toBeNull();
    expect(popovers.dismiss).toHaveBeenCalledWith('changed');
  });
});
