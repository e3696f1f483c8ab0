/*
 * Tests opening units as dialogs by route path, with the real router and UnitHost but a stubbed
 * ModalController.create and fake toasts. setUp registers the routes and returns handles on the
 * shared state: the recorded create calls, the toast messages, and switches that hold, release or
 * dismiss dialogs. No dialog is drawn, so the tests judge by the component, props and controller
 * passed to create, and by the host's live count.
 */
import { Component, InjectionToken, NgModule, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule, Routes, provideRouter } from '@angular/router';
import { ModalController } from '../overlays/modal-controller';
import { provideControlKit } from '../overlays/provide-control-kit';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { UnitHost } from './unit-host';
import { UnitModalService } from './unit-modal.service';

const UNIT_OWN = new InjectionToken<string>('UNIT_OWN');

@Component({ selector: 'app-test-start', standalone: false, template: 'start' })
class StartPage {
  readonly own = inject(UNIT_OWN);
}

@Component({ selector: 'app-test-other', standalone: false, template: 'other' })
class OtherPage {}

/**
 * The ':id' route stands first on purpose of the check: it needs one segment, while a dialog's
 * start page is matched with none, so '' is still the one chosen.
 */
@NgModule({
  declarations: [StartPage, OtherPage],
  imports: [
    RouterModule.forChild([
      { path: ':id', component: OtherPage },
      { path: '', component: StartPage },
    ]),
  ],
  providers: [{ provide: UNIT_OWN, useValue: 'from the unit' }],
})
class TestUnit {}

/**
 * It has neither a '' route nor a main component, so there is no page a dialog could start with.
 */
@NgModule({ imports: [RouterModule.forChild([{ path: 'sub', component: OtherPage }])] })
class UnitWithoutStart {}

@Component({ selector: 'app-test-standalone', standalone: true, template: 'alone' })
class StandalonePage {}

class FakeToasts {
  messages: string[] = [];
  async create(opts: { message: string }) {
    this.messages.push(opts.message);
    return { present: async () => undefined };
  }
}

interface Created {
  component: unknown;
  props: unknown;
  controller: ModalController;
}

function setUp(routes: Routes) {
  const created: Created[] = [];
  const dismissers: (() => void)[] = [];
  let release: () => void = () => undefined;
  let hold = false;
  // The spy sits on the prototype because a unit may get a controller instance of its own; a plain
  // function, unlike an arrow, receives that instance as this.
  vi.spyOn(ModalController.prototype, 'create').mockImplementation(async function (
    this: ModalController,
    opts,
  ) {
    created.push({ component: opts.component, props: opts.componentProps, controller: this });
    // The call is recorded before this wait, so a test can see that a dialog has been started
    // while it is still held. Once set, hold stays on for later calls, and release frees the
    // latest one waiting.
    if (hold) await new Promise<void>((r) => (release = r));
    // Each dialog gets its own promise, which stays pending until dismissAll resolves it.
    const dismissed = new Promise<void>((resolve) => dismissers.push(resolve));
    return {
      present: async () => undefined,
      onDidDismiss: () => dismissed,
    } as unknown as HTMLIonModalElement;
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideControlKit(),
      provideTranslateService(),
      { provide: ToastController, useClass: FakeToasts },
    ],
  });
  return {
    service: TestBed.inject(UnitModalService),
    toasts: TestBed.inject(ToastController) as unknown as FakeToasts,
    created,
    dismissAll: () => dismissers.forEach((dismiss) => dismiss()),
    holdNext: () => (hold = true),
    // Wrapped so that the variable is read when called; returning it directly would hand out the
    // initial no-op.
    release: () => release(),
  };
}

describe('UnitModalService', () => {
  // Takes the spies off the shared prototype and the console, so they don't stack up across tests.
  afterEach(() => vi.restoreAllMocks());

  it("opens the start page of a route's unit, created with the unit's own services", async () => {
    const load = vi.fn(async () => TestUnit);
    const { service, created } = setUp([{ path: 'things', loadChildren: load }]);
    await service.open({
      route: 'things',
      props: { mode: 'dialog' },
      fallback: async () => UnitWithoutStart,
      fallbackProps: { titleKey: 'x' },
    });
    expect(created).toHaveLength(1);
    expect(created[0].component).toBe(StartPage);
    expect(created[0].props).toEqual({ mode: 'dialog' });
    // Reads the controller's internal injector: finding UNIT_OWN there proves that it sits under
    // the unit's injector and not just the app's.
    expect(
      (
        created[0].controller as unknown as {
          environmentInjector: { get: (t: unknown) => unknown };
        }
      ).environmentInjector.get(UNIT_OWN),
    ).toBe('from the unit');
    await service.open({ route: 'things' });
    // The second dialog reuses the fetched unit class, although a unit is built anew for each
    // dialog.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('builds the unit for each dialog and ends it when the dialog is dismissed', async () => {
    const { service, created, dismissAll } = setUp([
      { path: 'things', loadChildren: async () => TestUnit },
    ]);
    const host = TestBed.inject(UnitHost);
    await service.open({ route: 'things' });
    await service.open({ route: 'things' });
    expect(created).toHaveLength(2);
    expect(host.live()).toBe(2);
    dismissAll();
    // Units end in a promise callback after dismissal; a timer turn lets those callbacks run
    // before the count is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(host.live()).toBe(0);
  });

  it('opens the stand-in unit with its own values while the app has no such route', async () => {
    const { service, created } = setUp([]);
    await service.open({
      route: 'missing',
      props: { real: true },
      fallback: async () => TestUnit,
      fallbackProps: { titleKey: 'app.some.TITLE' },
    });
    expect(created.map((c) => [c.component, c.props])).toEqual([
      [StartPage, { titleKey: 'app.some.TITLE' }],
    ]);
  });

  it('opens a page that a route loads by itself', async () => {
    const { service, created } = setUp([
      { path: 'alone', loadComponent: async () => StandalonePage },
    ]);
    await service.open({ route: 'alone' });
    expect(created[0].component).toBe(StandalonePage);
  });

  it.each<[string, Routes, string]>([
    [
      'a unit without a start page',
      [{ path: 'odd', loadChildren: async () => UnitWithoutStart }],
      'odd',
    ],
    [
      'a unit that fails to load',
      [{ path: 'gone', loadChildren: () => Promise.reject(new Error('chunk failed')) }],
      'gone',
    ],
    ['no route and no stand-in', [], 'nowhere'],
  ])('%s gives a toast, not an error', async (_name, routes, route) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, toasts, created } = setUp(routes);
    // open() resolves even on failure; callers learn of it through the toast, and the cause goes
    // to console.warn.
    await expect(service.open({ route })).resolves.toBeUndefined();
    expect(created).toHaveLength(0);
    expect(toasts.messages).toEqual(['app.pages.ProfilePage.LABEL.OPENFAILED']);
    expect(warn).toHaveBeenCalled();
  });

  it('opens one dialog for a double tap', async () => {
    const { service, created, holdNext, release } = setUp([
      { path: 'things', loadChildren: async () => TestUnit },
    ]);
    holdNext();
    const first = service.open({ route: 'things' });
    // Waits until the first open is held inside create, so that the second call really overlaps
    // it.
    await vi.waitFor(() => expect(created).toHaveLength(1));
    // This must settle while the first dialog is still held; if it waited for that one, the test
    // would hang, as release comes later.
    await expect(service.open({ route: 'things' })).resolves.toBeUndefined();
    release();
    await first;
    expect(created).toHaveLength(1);
  });
});
