import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BackendPort } from '../../../core/backend/backend.port';
import { APPCONFIG_SOURCE } from '../../../core/config/config.service';
import { provideAuthFakes } from '../../../core/auth/testing';
import { providePlatformFakes } from '../../../core/testing/platform-fakes';
import { UserService } from '../../../core/session/user.service';
import { minimalConfig } from '../../../core/testing/config-fixtures';
import { MemoryBackend } from '../../../core/testing';
import { ProfileFormModule } from '../profile-form.module';
import { UserActionsPopoverComponent } from './user-actions-popover.component';

function overlay(answer: { role?: string } = {}) {
  return {
    created: [] as Array<Record<string, unknown>>,
    dismiss: vi.fn(async () => true),
    async create(options: Record<string, unknown>) {
      this.created.push(options);
      return {
        present: async () => undefined,
        dismiss: async () => true,
        onDidDismiss: async () => answer,
      };
    },
  };
}

async function render(
  change: boolean,
  remove: boolean,
  confirm: 'cancel' | 'destructive' = 'cancel',
) {
  const backend = new MemoryBackend();
  backend.docs.set('users/u1/profile', { field_name: 'Ann' });
  const alerts = overlay({ role: confirm });
  const popovers = overlay();
  TestBed.configureTestingModule({
    imports: [ProfileFormModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...providePlatformFakes(),
      ...provideAuthFakes(),
      { provide: APPCONFIG_SOURCE, useValue: minimalConfig() },
      { provide: BackendPort, useValue: backend },
    ],
  });
  TestBed.overrideProvider(AlertController, { useValue: alerts });
  TestBed.overrideProvider(PopoverController, { useValue: popovers });
  TestBed.overrideProvider(LoadingController, { useValue: overlay() });
  TestBed.overrideProvider(ToastController, { useValue: overlay() });
  TestBed.inject(UserService).setSession({ uid: 'u1' }, { field_name: 'Ann' });
  const fixture = TestBed.createComponent(UserActionsPopoverComponent);
  // The popover controller hands its props over by assignment, as here.
  Object.assign(fixture.componentInstance, {
    showChangeProfileButton: change,
    showRemoveProfileButton: remove,
  });
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    root,
    backend,
    alerts,
    popovers,
    fixture,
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
    expect([...root.querySelectorAll('ion-item')].map((i) => i.getAttribute('data-qa'))).toEqual(
      entries,
    );
  });

  it('asks before deleting, and deletes nothing when the user says no', async () => {
    const { qa, alerts, backend, users, fixture } = await render(true, true, 'cancel');
    qa('user-actions-popover-remove-profile-item')!.click();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    expect(alerts.created).toHaveLength(1);
    expect(backend.docs.has('users/u1/profile')).toBe(true);
    expect(users.currentUser()?.uid).toBe('u1');
  });

  it('deletes the profile and signs out once confirmed', async () => {
    const { qa, popovers, backend, users, fixture } = await render(true, true, 'destructive');
    qa('user-actions-popover-remove-profile-item')!.click();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    expect(backend.docs.has('users/u1/profile')).toBe(false);
    expect(users.currentUser()).toBeNull();
    expect(popovers.dismiss).toHaveBeenCalledWith('removed');
  });

  it('changing the profile signs out so that another one can sign in', async () => {
    const { qa, popovers, users, fixture, alerts } = await render(true, false);
    qa('user-actions-popover-change-profile-item')!.click();
    await fixture.whenStable();
    expect(alerts.created).toHaveLength(0);
    expect(users.currentUser()).toBeNull();
    expect(popovers.dismiss).toHaveBeenCalledWith('changed');
  });
});
