/*
 * Renders the branch map screen with its services replaced and lets each test decide when, and
 * with what, a branch request is answered. A request stays open until then, so the loading state,
 * a list replacing an earlier one and a failure can each be observed. Maps are not allowed in
 * these tests, so the component asks for the start area itself instead of waiting for a map to
 * settle. Later areas are passed straight to its area handler, as a moved map would do.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { AlertService } from '../../../core/alert/alert.service';
import { MapsApi } from '../../../core/maps/maps-api';
import { GeolocationSeam } from '../../../core/platform/geolocation';
import { FakeMapsApi, renderUnit } from '../../../core/testing';
import { QuendalApiService } from '../../catalogue/services/bookseller-api.service';
import type { MapArea } from '../records/geocode';
import { AreaBranch, QdMapService } from '../services/qd-map.service';
import { QuendalBranchService } from '../services/quendal-branch.service';
import { BranchMapViewsModule } from './branch-map-views.module';
import { BranchMapComponent } from './branch-map.page';
import { BranchMapMode } from './branch-map.types';

const shop = (id: string, name = `Quendal ${id}`): AreaBranch =>
  ({
    affiliateId: id,
    name,
    street: 'Weg',
    houseNumber: '1',
    zipcode: '20095',
    city: 'Hamburg',
  }) as AreaBranch;

/**
 * By default the position stream fails at once, which sends the screen to the configured centre
 * without the two-second wait. A test that wants a device position passes its own stream.
 */
async function render(
  inputs: Record<string, unknown> = {},
  defaultShop?: AreaBranch,
  position: Observable<{ latitude: number; longitude: number }> = throwError(() => new Error('no')),
) {
  const lists: Array<Subject<AreaBranch[]>> = [];
  const areas: MapArea[] = [];
  const qdMap = {
    branchesInArea: vi.fn((area: MapArea) => {
      // Each request is recorded and gets a Subject of its own, so nothing arrives until the test
      // sends it.
      areas.push(area);
      const list = new Subject<AreaBranch[]>();
      lists.push(list);
      return list;
    }),
    geocode: vi.fn(async () => ({ city: 'Bremen', lat: 53.08, lon: 8.8 })),
  };
  const branchService = {
    getDefaultBranch: vi.fn(() => of(defaultShop)),
    setDefaultBranch: vi.fn(async () => undefined),
  };
  const alerts = { presentGenericErrorAlert: vi.fn() };
  const view = await renderUnit(BranchMapViewsModule, BranchMapComponent, inputs, {
    providers: [
      { provide: QdMapService, useValue: qdMap },
      { provide: QuendalBranchService, useValue: branchService },
      { provide: AlertService, useValue: alerts },
      { provide: MapsApi, useClass: FakeMapsApi },
      {
        provide: QuendalApiService,
        useValue: { availability: () => throwError(() => new Error('x')) },
      },
      {
        provide: GeolocationSeam,
        useValue: { watchPosition: () => position },
      },
    ],
  });
  // Answers the newest request only; the component drops its earlier subscription whenever it asks
  // for another area. A Subject does not replay, so the request must already be running when this
  // is called.
  const answer = async (list: AreaBranch[]) => {
    lists.at(-1)!.next(list);
    await view.settle();
  };
  const names = (hook: string) =>
    view.allByQa(hook).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  return { ...view, qdMap, areas, branchService, alerts, answer, names };
}

describe('the branch map screen', () => {
  // The component logs through the console object itself, so replacing `warn` there keeps expected
  // failures out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('without map consent lists the branches around the configured centre', async () => {
    const view = await render({ articleId: 'QD1', mode: BranchMapMode.PRODUCT });
    // These are the default centre and radius, as the test configures neither.
    expect(view.areas).toEqual([{ kind: 'around', lat: 53.5511, lon: 9.9937, radiusKm: 25 }]);
    expect(view.qdMap.branchesInArea).toHaveBeenCalledWith(view.areas[0], 'QD1');
    expect(view.byQa('map-consent-required')).not.toBeNull();
    expect(view.byQa('branch-map-loader')).not.toBeNull();
    await view.answer([shop('A'), shop('B')]);
    expect(view.byQa('branch-map-loader')).toBeNull();
    expect(view.qa('app-shop-card-with-status')).toHaveLength(2);
    // No default branch is set, so B, the end of the list, carries the mark.
    expect(view.qa('app-shop-card-with-status.last')).toHaveLength(1);
  });

  it('starts at the device position; the town is not asked of the maps provider without consent', async () => {
    const view = await render({}, undefined, of({ latitude: 53.08, longitude: 8.8 }));
    expect(view.areas).toEqual([{ kind: 'around', lat: 53.08, lon: 8.8, radiusKm: 25 }]);
    // The position itself needs no consent, but looking up its town would ask the maps provider,
    // so that step ends early.
    expect(view.qdMap.geocode).not.toHaveBeenCalled();
  });

  it('leaves the default branch out of the cards and shows it on top', async () => {
    const view = await render({ mode: BranchMapMode.PRODUCT }, shop('B'));
    await view.answer([shop('A'), shop('B')]);
    expect(view.byQa('branch-map-default-shop')).not.toBeNull();
    expect(view.qa('app-shop-card-with-status')).toHaveLength(1);
    // B is both the default and the end of the list. The remaining card A is last on screen but
    // not last in the list, so it stays unmarked.
    expect(view.qa('app-shop-card-with-status.last')).toHaveLength(0);
  });

  it('an empty browse list shows no cards and no "Keine Filialen.", but the contacts', async () => {
    const view = await render();
    await view.answer([]);
    expect(view.byQa('branch-map-results')).toBeNull();
    // The message for an empty list belongs to select mode, which the click below switches on.
    expect(view.byQa('branch-map-no-shops')).toBeNull();
    expect(view.byQa('contact-storehouse')).not.toBeNull();
    expect(view.byQa('branch-map-preselect')).not.toBeNull();
    await view.click('branch-map-preselect');
    expect(view.byQa('branch-map-no-shops')?.textContent?.trim()).toBe('Keine Filialen.');
    expect(view.byQa('branch-map-save')).toBeNull();
    expect(view.byQa('branch-map-back')).not.toBeNull();
  });

  it('saves the ticked branch, and a new list never moves the choice to another branch', async () => {
    const view = await render({ mode: BranchMapMode.MY_BRANCH });
    await view.answer([shop('A'), shop('B'), shop('C')]);
    // This mode starts in select mode and turns the cards off, leaving the radio list alone.
    expect(view.byQa('branch-map-results')).toBeNull();
    const save = () => view.byQa<HTMLElement>('branch-map-save')!;
    // Disabled may show as an attribute or as a property, depending on the kind of button element,
    // so either counts.
    expect(save().hasAttribute('disabled') || (save() as HTMLButtonElement).disabled).toBe(true);
    view.qa<HTMLElement>('[data-qa="selectable-branch-name"]')[1]!.click();
    await view.settle();
    expect(view.qa<HTMLInputElement>('input[type="radio"]').map((r) => r.checked)).toEqual([
      false,
      true,
      false,
    ]);
    expect(view.qa('.branch-wrapper.last-branch')).toHaveLength(1);

    // The map moved: B is now first; the choice follows it.
    view.component.displayShopsFromMapArea({ kind: 'around', lat: 1, lon: 2, radiusKm: 5 });
    // The second request is still open here, and the component keeps the old list until an answer
    // arrives.
    await view.settle();
    expect(view.byQa('branch-map-save')).not.toBeNull(); // the last list was not empty
    await view.answer([shop('B'), shop('D')]);
    // B moved from position 1 to 0. Keeping the old position would have silently chosen D.
    expect(view.component.defaultShopForm.value).toMatchObject({
      shopIndex: 0,
      shop: { affiliateId: 'B' },
    });

    // Moved again, B is gone: nothing stays chosen.
    view.component.displayShopsFromMapArea({ kind: 'around', lat: 3, lon: 4, radiusKm: 5 });
    await view.answer([shop('D'), shop('E')]);
    expect(view.component.defaultShopForm.value).toEqual({ shopIndex: null, shop: null });
    // Called directly, past the disabled button, to show that the method itself stops when no
    // branch is chosen.
    await view.component.submitDefaultShopForm();
    expect(view.branchService.setDefaultBranch).not.toHaveBeenCalled();

    // The list is now D, E, so the second row is E.
    view.qa<HTMLElement>('[data-qa="selectable-branch-name"]')[1]!.click();
    await view.settle();
    // Saving sets the explicit select state to false. That outranks the mode, which on its own
    // would keep the screen in select mode.
    await view.click('branch-map-save');
    expect(view.branchService.setDefaultBranch).toHaveBeenCalledWith('E');
    // Opened as a page, it goes back to browsing.
    expect(view.byQa('branch-map-preselect')).not.toBeNull();
  });

  it('a failed load ends the spinner, keeps the last list and tells the customer', async () => {
    const view = await render();
    await view.answer([shop('A')]);
    view.component.displayShopsFromMapArea({ kind: 'around', lat: 1, lon: 2, radiusKm: 5 });
    await view.settle();
    // Fails the newest request through the very Subject the stub returned for it.
    view.qdMap.branchesInArea.mock.results.at(-1)!.value.error(new Error('offline'));
    await view.settle();
    expect(view.byQa('branch-map-loader')).toBeNull();
    // The error path leaves the list untouched, so the card for A from the first answer is still
    // there.
    expect(view.qa('app-shop-card-with-status')).toHaveLength(1);
    expect(view.alerts.presentGenericErrorAlert).toHaveBeenCalledTimes(1);
  });
});
