/*
 * Drives the activities pages through the real router and module, with an in-memory backend in
 * place of the server. A test first calls setUp, which configures the test bed and signs the user
 * in, then usually seeds records, then opens a path and looks elements up by their data-qa hook.
 * That order counts: the test bed cannot be configured once something has been injected, and
 * records written after opening show up only after a reload. The last group calls the store
 * directly, without a page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { UserService } from '../../core/session/user.service';
import { MemoryBackend } from '../../core/testing/memory-backend';
import { configureTestBed } from '../../core/testing/render';
import { ActivitiesPage } from './activities.page';
import { ActivitiesPageModule } from './activities.module';
import { ActivitiesStore, SAMPLE_ACTIVITIES_PATH, activitiesPath } from './activities.store';
import { UNIT_PRESENTATION } from '../../core/units/presentation';

/**
 * Gives the path "/" something to render, so that the back button has a place to land.
 */
@Component({ selector: 'app-test-home', standalone: true, template: '<p data-qa="home">home</p>' })
class HomePage {}

/**
 * The uid must match the one passed to seed, since records are stored under a path made from it.
 */
const ann = { uid: 'u1', email: 'ann@example.test' };

/**
 * Extra providers let a test replace a token, such as the presentation; signedIn: false leaves the
 * session empty so that a test can set it later or pass users by hand.
 */
async function setUp({ signedIn = true, extra = [] as unknown[] } = {}) {
  // The activities route resolves to the module class, as a lazy import would, so its child routes
  // and its own providers take part in the tests.
  configureTestBed({
    routes: [
      { path: '', component: HomePage },
      { path: 'activities', loadChildren: () => Promise.resolve(ActivitiesPageModule) },
    ],
    routerFeatures: [withComponentInputBinding()],
    ionic: true,
    backend: true,
    config: { activities: { acceptedColor: '#00aa00' } },
    providers: [...(extra as [])],
  });
  const backend = TestBed.inject(MemoryBackend);
  if (signedIn) TestBed.inject(UserService).setSession(ann);
  return { backend };
}

/**
 * Each key of records becomes the last part of the storage path and so the activity's id: t1 is
 * later opened as /activities/t1.
 */
async function seed(backend: MemoryBackend, uid: string, records: Record<string, unknown>) {
  for (const [id, record] of Object.entries(records))
    await backend.write(`${activitiesPath(uid)}/${id}`, record);
}

async function open(path = '/activities') {
  const harness = await RouterTestingHarness.create(path);
  await harness.fixture.whenStable();
  // Fixed at the first page; after a navigation it still points at the old element.
  const root = harness.routeNativeElement as HTMLElement;
  return {
    harness,
    root,
    // Reads the routed element anew on every call, so the same helper finds elements of the detail
    // page after a click has navigated there.
    qa: (hook: string) =>
      harness.routeNativeElement!.querySelector(`[data-qa="${hook}"]`) as HTMLElement | null,
  };
}

describe('ActivitiesPage', () => {
  it('shows the empty state and no list when there is nothing', async () => {
    await setUp();
    const { qa } = await open();
    expect(qa('activities-page-empty')).not.toBeNull();
    expect(qa('activities-page-list')).toBeNull();
  });

  it('lists the activities newest first with their status in its colour', async () => {
    const { backend } = await setUp();
    // Seeded oldest first, so the expected order can come only from sorting by createdAt, 2000
    // before 1000.
    await seed(backend, 'u1', {
      older: { title: 'Older', status: 'pending', createdAt: 1000 },
      newer: { title: 'Newer', status: 'accepted', createdAt: 2000 },
    });
    const { root, qa } = await open();
    expect(qa('activities-page-empty')).toBeNull();
    expect(
      [...root.querySelectorAll('.activities-list h2')].map((h) => h.textContent!.trim()),
    ).toEqual(['Newer', 'Older']);
    // The expected text is the translation key itself, built from the status: accepted gives
    // STATUS.ACCEPTED.
    expect(qa('activities-page-item-status-0')!.textContent!.trim()).toBe(
      'app.pages.ActivitiesPage.STATUS.ACCEPTED',
    );
    // The colour set up as #00aa00 reads back from the style as rgb(0, 170, 0), since hexadecimal
    // aa is 170.
    expect(
      (root.querySelector('[data-qa="activities-page-item-0"] .status-dot') as HTMLElement).style
        .backgroundColor,
    ).toBe('rgb(0, 170, 0)');
  });

  it('opens an activity by its route and shows it', async () => {
    const { backend } = await setUp();
    await seed(backend, 'u1', {
      t1: {
        title: 'Table for 4',
        status: 'accepted',
        description: 'By the window',
        details: [{ label: 'Guests', value: '4' }],
      },
    });
    const { harness, qa } = await open();
    qa('activities-page-item-0')!.click();
    // The click starts a navigation that ends later, so the address is polled first and the page
    // is read only once it is stable.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/activities/t1'));
    await harness.fixture.whenStable();
    expect(qa('activity-details-title')!.textContent!.trim()).toBe('Table for 4');
    expect(qa('activity-details-description')!.textContent!.trim()).toBe('By the window');
    expect(qa('activity-details-fields')!.textContent).toContain('Guests');
  });

  it('shows an activity once a kept session comes back after the page', async () => {
    const { backend } = await setUp({ signedIn: false });
    await seed(backend, 'u1', { t1: { title: 'Table for 4' } });
    const { harness, qa } = await open('/activities/t1');
    // Without a session there is no user whose record could be read, so the page first reports the
    // activity as missing although it is stored.
    expect(qa('activity-details-missing')).not.toBeNull();
    // Nothing navigates again here: the page already open has to react to the session and load t1
    // by itself.
    TestBed.inject(UserService).setSession(ann);
    await harness.fixture.whenStable();
    expect(qa('activity-details-title')!.textContent!.trim()).toBe('Table for 4');
  });

  it('says so for an activity that does not exist', async () => {
    await setUp();
    const { qa } = await open('/activities/nope');
    expect(qa('activity-details-missing')).not.toBeNull();
  });

  it('goes to "/" from the back button without history', async () => {
    await setUp();
    const { harness } = await open();
    (
      harness.routeNativeElement!.querySelector(
        '[data-qa="activities-page-back-btn"] ion-button',
      ) as HTMLElement
    ).click();
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/'));
  });

  // The page is opened while reads still work, so the failure belongs to the refresh and not to
  // the first load.
  it('ends the pull-to-refresh also when loading fails, and says that it failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { backend } = await setUp();
    const { harness, qa } = await open();
    const page = harness.fixture.debugElement.query(
      (d) => d.componentInstance instanceof ActivitiesPage,
    ).componentInstance as ActivitiesPage;
    backend.failReads = true;
    vi.spyOn(backend, 'list').mockRejectedValue(new Error('offline'));
    const complete = vi.fn();
    // Calls the handler directly with the one part of the event it is given here, a target with
    // complete. The awaited call must not reject, or the test would fail before its checks.
    await page.refresh({ target: { complete } });
    await harness.fixture.whenStable();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(qa('activities-page-load-error')).not.toBeNull();
  });

  it('reloads on pull-to-refresh of an empty page and shows what arrived meanwhile', async () => {
    const { backend } = await setUp();
    const { harness, qa } = await open();
    expect(qa('activities-page-empty')).not.toBeNull();
    // Written after the page has loaded its empty list, so the record can appear only through the
    // refresh.
    await seed(backend, 'u1', { late: { title: 'Arrived later' } });
    const refresher = qa('activities-page-ion-refresher') as HTMLElement & { complete: () => void };
    const complete = vi.fn();
    // An own property on the element hides any complete it inherits, so the call can be counted
    // without the real refresher's animation.
    Object.defineProperty(refresher, 'complete', { value: complete, configurable: true });
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    await harness.fixture.whenStable();
    expect(qa('activities-page-empty')).toBeNull();
    expect(qa('activities-page-item-0')).not.toBeNull();
  });

  it('in a dialog opens an activity over the list', async () => {
    // Spied on the prototype because the activities module provides its own ModalController; a spy
    // on one injected instance could miss the one the page uses. The fake modal has only present,
    // and opening it does nothing.
    const create = vi
      .spyOn(ModalController.prototype, 'create')
      .mockResolvedValue({ present: async () => undefined } as unknown as HTMLIonModalElement);
    const { backend } = await setUp({
      extra: [{ provide: UNIT_PRESENTATION, useValue: 'dialog' }],
    });
    await seed(backend, 'u1', { t9: { title: 'Nine' } });
    const { qa } = await open();
    qa('activities-page-item-0')!.click();
    await vi.waitFor(() =>
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { id: 't9' } }),
      ),
    );
    // The address stays on the list, which shows that the activity went into the dialog and not
    // through the router.
    expect(TestBed.inject(Router).url).toBe('/activities');
    // The spy sits on the shared prototype and would otherwise reach into tests that run later.
    create.mockRestore();
  });

  it('follows the session: signed out, nothing of the last user stays', async () => {
    const { backend } = await setUp();
    await seed(backend, 'u1', { mine: { title: 'Mine' } });
    const { harness, qa } = await open();
    expect(qa('activities-page-item-0')).not.toBeNull();
    // The page stays open while the session ends, so the list has to empty itself without a new
    // navigation.
    TestBed.inject(UserService).clearSession();
    await harness.fixture.whenStable();
    expect(qa('activities-page-item-0')).toBeNull();
    expect(qa('activities-page-empty')).not.toBeNull();
  });
});

describe('ActivitiesStore', () => {
  it('gives a sample user the sample activities of their address once, as their own', async () => {
    const { backend } = await setUp({ signedIn: false });
    await backend.write(SAMPLE_ACTIVITIES_PATH, {
      'greta@lindenhof.test': { s1: { title: 'Sample', status: 'pending' } },
    });
    const store = TestBed.inject(ActivitiesStore);
    const greta = { uid: 'g-1', email: 'Greta@Lindenhof.test' };
    expect((await store.load(greta)).map((a) => a.title)).toEqual(['Sample']);
    expect(await backend.list(activitiesPath('g-1'))).toEqual({
      s1: { title: 'Sample', status: 'pending' },
    });
    // An address without samples gets an empty list, not an error and not another user's samples.
    expect(await store.load({ uid: 'someone', email: 'other@example.test' })).toEqual([]);
  });
});
