/*
 * Checks that the menu's wrapper component loads the profile unit by itself and draws its page,
 * with fakes for the platform, the backend and the configuration. It also checks that the page
 * gets a `UserService` of its own that still shares the session with the root one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { providePlatformFakes } from '../../core/testing/platform-fakes';
import { UserService } from '../../core/session/user.service';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { provideMemoryBackend } from '../../core/testing/memory-backend';
import { UserProfileDynComponent } from './user-profile-dyn.component';
import { UserProfilePage } from './user-profile.page';

describe('UserProfileDynComponent', () => {
  it("builds the profile menu page inside itself, running with its unit's own services", async () => {
    TestBed.configureTestingModule({
      imports: [UserProfileDynComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        ...providePlatformFakes(),
        ...provideMemoryBackend(),
        { provide: APPCONFIG_SOURCE, useValue: minimalConfig() },
      ],
    });
    const fixture = TestBed.createComponent(UserProfileDynComponent);
    // The component holds a pending task from its constructor until `load()` ends, so this wait
    // covers the lazy imports; without it the query below could run on an empty slot.
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(
      host.querySelector('.user-profile-dyn app-user-profile [data-qa="user-profile-page"]'),
    ).not.toBeNull();
    const page = fixture.debugElement.query((d) => d.componentInstance instanceof UserProfilePage);
    const unitUsers = page.injector.get(UserService);
    // The unit's module lists `UserService` among its providers, which gives the page a separate
    // instance.
    expect(unitUsers).not.toBe(TestBed.inject(UserService));
    // …which still agrees with the root one
    TestBed.inject(UserService).setSession({ uid: 'u1' });
    expect(unitUsers.currentUser()?.uid).toBe('u1');
  });
});
