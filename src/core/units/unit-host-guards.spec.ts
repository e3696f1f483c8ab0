/*
 * Checks how UnitHost.openPage treats a unit route that has two guards. The guards read their
 * verdicts from the shared answers object when they are called, so a test sets them before open().
 * The returned ref, the recorded calls and the live count then show whether the page opened and
 * the unit ended.
 */
import {
  Component,
  EnvironmentInjector,
  Injectable,
  NgModule,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivateFn, Router, RouterModule, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { UnitHost } from './unit-host';

@Component({ standalone: true, template: '<ng-container #slot />' })
class Slot {
  readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  readonly injector = inject(EnvironmentInjector);
}

@Component({ standalone: false, selector: 'guarded-page', template: 'own data' })
class GuardedPage {}

/** What the guards of the test unit answer, and what they saw. */
const answers: { first: unknown; second: unknown; calls: string[] } = {
  first: true,
  second: true,
  calls: [],
};

/**
 * Provided by GuardedUnit alone, so a guard finds it only when it runs in the unit's injector.
 */
@Injectable()
class UnitMarker {}

const first: CanActivateFn = () => {
  // Guards run in the unit's own injector.
  answers.calls.push(inject(UnitMarker, { optional: true }) ? 'first in unit' : 'first');
  return answers.first as boolean;
};
const second: CanActivateFn = () => {
  answers.calls.push('second');
  // Answers through an observable, which the host has to unwrap before it compares the verdict
  // with true.
  return of(answers.second as boolean);
};

@NgModule({
  declarations: [GuardedPage],
  imports: [
    RouterModule.forChild([{ path: '', component: GuardedPage, canActivate: [first, second] }]),
  ],
  providers: [UnitMarker],
})
class GuardedUnit {}

describe('UnitHost with guarded unit routes', () => {
  beforeEach(() => {
    // Only the call log is reset; the two verdicts keep their last values between tests.
    answers.calls = [];
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
  });

  async function open() {
    const fixture = TestBed.createComponent(Slot);
    fixture.detectChanges();
    const host = TestBed.inject(UnitHost);
    const ref = await host.openPage(
      async () => GuardedUnit,
      fixture.componentInstance.slot(),
      fixture.componentInstance.injector,
      {},
      [],
    );
    return { ref, host };
  }

  it.each([
    ['both guards let it through', true, true, 'page', ['first in unit', 'second']],
    ['the first refuses', false, true, 'nothing', ['first in unit']],
    ['the second refuses through a stream', true, false, 'nothing', ['first in unit', 'second']],
  ])('opens the page when %s', async (_name, a, b, shown, calls) => {
    answers.first = a;
    answers.second = b;
    const { ref, host } = await open();
    expect(ref ? 'page' : 'nothing').toBe(shown);
    expect(answers.calls).toEqual(calls);
    // null means refused; undefined would mean that the unit has no page for the path.
    if (!ref) expect(ref).toBeNull();
    ref?.destroy();
    // A refused unit was already ended by openPage; an opened one ends here with its last
    // component, so both reach 0.
    expect(host.live()).toBe(0);
  });

  it('goes where a refusing guard points, in place of the refused address', async () => {
    const router = TestBed.inject(Router);
    // The router has no routes to match the address, so the navigation is stubbed and only its
    // arguments are checked.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    answers.first = router.parseUrl('/tab/1/mc-login?returnUrl=%2Fx');
    const { ref } = await open();
    expect(ref).toBeNull();
    expect(router.serializeUrl(navigate.mock.calls[0]![0] as never)).toBe(
      '/tab/1/mc-login?returnUrl=%2Fx',
    );
    expect(navigate.mock.calls[0]![1]).toEqual({ replaceUrl: true });
  });
});
