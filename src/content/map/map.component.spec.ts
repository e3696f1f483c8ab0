/*
 * Drives the map component through a fake maps library, fake timers and fake platform seams, and
 * checks what it draws and what it asks of its surroundings. A test first sets consent, script
 * state and network, then creates the component, because its first change detection already
 * subscribes to consent and starts the 250 ms timer. From there time moves only when a test
 * advances it. Results are read from elements found by their data-qa attribute, from the objects
 * the fake library recorded, and from spies on warnings, alerts and the spinner event.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertService } from '../../core/alert/alert.service';
import { CookieConsentService } from '../../core/consent/cookie-consent.service';
import { EventService } from '../../core/events/event.service';
import { MapsApi } from '../../core/maps/maps-api';
import { FakeMapsApi } from '../../core/testing/maps-fakes';
import { NetworkStateSeam } from '../../core/platform/network-state';
import { GeolocationSeam } from '../../core/platform/geolocation';
import { FakeGeolocation, FakeNetworkState } from '../../core/testing/platform-fakes';
import { configureTestBed } from '../../core/testing/render';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import {
  createComponent,
  createEnvironmentInjector,
  createNgModule,
  EnvironmentInjector,
} from '@angular/core';
import { DRAWN_FOR_WARM_UP } from '../../core/units/warm-up';
import { MapConfig } from './map-config';
import { MapComponent } from './map.component';
import { MapModule } from './map.module';

/**
 * Two usable places and one without coordinates. The first gives numbers as lat and lng, the
 * second strings as latitude and longitude, so both spellings are exercised. "Nowhere" has neither
 * a position nor a category: it gets no marker and adds no entry to the categories alert.
 */
const PLACES = [
  { title: 'Shop', lat: 52.52, lng: 13.4, category: 'Shops' },
  { title: 'Café', latitude: '48.137', longitude: '11.575', category: 'Food' },
  { title: 'Nowhere' },
];

/**
 * A small map with id 7 unless overridden. An override given as undefined still replaces the
 * default, which is how the table below gets a record without a size.
 */
function record(overrides: Partial<MapConfig> = {}): MapConfig {
  return { id: 7, type: 'map', sequence: 0, size: 'small', locations: PLACES, ...overrides };
}

/**
 * The state of the world before the component exists; whatever is left out counts as false.
 */
interface Options {
  consent?: boolean;
  script?: boolean;
  failed?: boolean;
}

describe('MapComponent', () => {
  let fixture: ComponentFixture<MapComponent>;
  let maps: FakeMapsApi;
  let consent: CookieConsentService;
  let alertService: { presentGenericErrorAlert: ReturnType<typeof vi.fn> };
  let alertOptions: Array<Record<string, unknown>>;
  let warn: ReturnType<typeof vi.spyOn>;

  // The timer functions and Date are faked together, so code that compares clock times while
  // polling sees the same time as its timers. Anything not named in the list keeps running for
  // real.
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    alertService = { presentGenericErrorAlert: vi.fn() };
    const { overlays } = configureTestBed({
      imports: [MapModule],
      overlays: true,
      providers: [
        { provide: MapsApi, useClass: FakeMapsApi },
        { provide: AlertService, useValue: alertService },
      ],
    });
    // Taken before any alert exists; later alerts show up here because the array itself is kept,
    // not a copy.
    alertOptions = overlays.alerts.created;
    maps = TestBed.inject(MapsApi) as FakeMapsApi;
    consent = TestBed.inject(CookieConsentService);
    // The component's logger is the console object itself, so this spy catches its warnings and
    // also keeps them out of the test output.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Advances time, then draws, twice over. The first pass runs due timers and the promise steps
  // behind them; drawing can set off further async work, which the second pass finishes at 0 ms
  // and then draws.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Consent, script and failure are all in place before the component is created, so a failure
  // reaches it only if the event service replays it to a late subscriber. The final settle adds no
  // time, which leaves the 250 ms timer still pending when this returns.
  async function render(
    config: MapConfig,
    { consent: given = false, script = false, failed = false }: Options = {},
  ): Promise<void> {
    await consent.ready;
    if (given) await consent.setGoogleMapsEnabledFlag(true);
    if (script) maps.arrive();
    if (failed) TestBed.inject(EventService).googleMapsApiLoadingFailurePublish();
    fixture = TestBed.createComponent(MapComponent);
    fixture.componentRef.setInput('component', config);
    fixture.detectChanges();
    await settle();
  }

  const el = (qa: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(`[data-qa="${qa}"]`);
  // Runs of whitespace become one space but the ends are not trimmed, so a trailing space can
  // still be matched. A missing element reads as an empty string.
  const text = (qa: string): string => (el(qa)?.textContent ?? '').replace(/\s+/g, ' ');

  describe('what shows, by size, consent and script state', () => {
    // The load error wins over both the prompt and the map, whatever the consent. A size other
    // than small or full has no prompt, yet still gets a map once consent is given. The overlay
    // needs size full and a showCategories that is not true, and it depends on neither consent nor
    // the script.
    it.each([
      // size, showCategories, consent, failed -> prompt, map, error, overlay
      ['small', undefined, false, false, 'small', false, false, false],
      ['small', false, true, false, null, true, false, false],
      ['small', undefined, false, true, null, false, true, false],
      ['full', undefined, false, false, 'full', false, false, true],
      ['full', false, true, false, null, true, false, true],
      ['full', undefined, false, true, null, false, true, true],
      ['full', true, false, false, 'full', false, false, false],
      ['full', true, true, true, null, false, true, false],
      [undefined, undefined, false, false, null, false, false, false],
      [undefined, undefined, true, false, null, true, false, false],
      ['other', false, true, true, null, false, true, false],
    ] as const)(
      'size %s, showCategories %s, consent %s, failed %s',
      async (size, showCategories, given, failed, prompt, map, error, overlay) => {
        await render(record({ size, showCategories }), { consent: given, failed });
        const promptEl = el('map-consent-required');
        // The two prompts share one data-qa value, so the tag tells them apart: an ion-card is the
        // full one.
        expect(promptEl ? (promptEl.tagName === 'ION-CARD' ? 'full' : 'small') : null).toBe(prompt);
        // The script never arrives in these cases, so this is the map's element in the template,
        // not a map drawn by the library.
        expect(!!el('map-component-map')).toBe(map);
        expect(!!el('map-load-error')).toBe(error);
        expect(!!el('map-component-categories-alert-btn')).toBe(overlay);
        const container = el('map-component')!;
        expect(container.classList.contains('consent-granted')).toBe(given);
        expect(container.classList.contains('map-component-container--full')).toBe(size === 'full');
        expect(container.classList.contains('map-component-container--small')).toBe(
          size === 'small',
        );
      },
    );
  });

  it('names its map element and overlay after the record id', async () => {
    await render(record({ size: 'full' }), { consent: true });
    expect(el('map-component-map')!.id).toBe('map7');
    expect(el('map-categories-overlay')!.id).toBe('map7Layer');
  });

  // Translations come back as their keys here, which is why the patterns match key names.
  it('ends the full prompt footer with ". " after the link and the small one with the suffix', async () => {
    await render(record({ size: 'full' }));
    expect(text('map-consent-footer')).toMatch(/app\.general\.privacyPolicy\. $/);
    // Ends the first component and its pending timer before the variable is pointed at the second
    // one.
    fixture.destroy();
    await render(record({ size: 'small' }));
    expect(text('map-consent-footer')).toMatch(
      /app\.general\.privacyPolicyapp\.map\.consent\.info\.suffix\.\s*$/,
    );
  });

  it('records the prompt checkbox as the map consent and then shows the map', async () => {
    await render(record(), { script: true });
    el('map-consent-checkbox')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked: true } }),
    );
    await settle();
    expect(consent.choice?.googleMaps).toBe(true);
    expect(maps.fake.maps).toHaveLength(1);
    expect(el('map-consent-required')).toBeNull();
  });

  describe('the guarded start', () => {
    // The map is there with no time passed, so the wait for the script checks at once and not only
    // after its first 500 ms. At 250 ms the settle step calls startMap again, which returns
    // because a map already exists.
    it('draws one map with a marker per usable place, and no second one when the timer fires', async () => {
      await render(record(), { consent: true, script: true });
      expect(maps.fake.maps).toHaveLength(1);
      expect(maps.fake.markers.map((m) => m.title)).toEqual(['Shop', 'Café']);
      expect(maps.fake.maps[0].fitted?.points).toHaveLength(2);
      expect(maps.fake.maps[0].element.id).toBe('map7');
      await settle(300);
      expect(maps.fake.maps).toHaveLength(1);
      expect(el('map-spinner')).toBeNull();
      expect(el('map-component-map')!.classList.contains('show-map')).toBe(true);
    });

    // With the script there and the network up, the settle step does call startMap; the consent
    // check inside is what stops it. 20000 ms lies beyond both the 250 ms timer and the 15000 ms
    // wait.
    it('never draws a map without consent, even with the script there when the timer fires', async () => {
      await render(record(), { script: true });
      await settle(20000);
      expect(maps.fake.maps).toHaveLength(0);
      expect(maps.loads).toBe(0);
    });

    it('fetches the script only once consent is given, and waits for it with the spinner', async () => {
      await render(record());
      expect(maps.loads).toBe(0);
      await consent.setGoogleMapsEnabledFlag(true);
      await settle();
      expect(maps.loads).toBe(1);
      expect(el('map-spinner')).not.toBeNull();
      maps.arrive();
      await settle(500);
      expect(maps.fake.maps).toHaveLength(1);
      expect(el('map-spinner')).toBeNull();
    });

    // The withdrawal comes after the first poll has missed the script. It raises the run number,
    // so when the script arrives and the old wait succeeds, that start finds it is no longer
    // current and draws nothing.
    it('stops a start under way when consent is withdrawn', async () => {
      await render(record(), { consent: true });
      await settle(600);
      await consent.setGoogleMapsEnabledFlag(false);
      await settle();
      maps.arrive();
      await settle(2000);
      expect(maps.fake.maps).toHaveLength(0);
      expect(el('map-consent-required')).not.toBeNull();
      expect(fixture.componentInstance.isLoading()).toBe(false);
    });

    it('drops the map and the position watch when consent is withdrawn, and draws a fresh one when it returns', async () => {
      const geolocation = TestBed.inject(GeolocationSeam) as FakeGeolocation;
      await render(record({ showUserPosition: true }), { consent: true, script: true });
      expect(geolocation.watching).toBe(1);
      geolocation.move({ latitude: 50, longitude: 8 });
      // Two place markers plus the user's, which comes last because the position watch begins
      // after the places are added.
      expect(maps.fake.markers).toHaveLength(3);
      expect(maps.fake.markers[2].position).toEqual({ lat: 50, lng: 8 });

      await consent.setGoogleMapsEnabledFlag(false);
      await settle();
      expect(fixture.componentInstance.map).toBeNull();
      expect(geolocation.watching).toBe(0);
      expect(maps.fake.markers.every((m) => m.map === null)).toBe(true);
      expect(el('map-component-map')).toBeNull();

      await consent.setGoogleMapsEnabledFlag(true);
      await settle();
      // The fake keeps each map it ever made, so two means one before the withdrawal and one
      // after.
      expect(maps.fake.maps).toHaveLength(2);
      expect(fixture.componentInstance.map).toBe(maps.fake.maps[1]);
    });

    // The component goes while its settle timer and its wait for the script are both pending.
    // Destroying it clears the timer, hence no spinner event, and overtakes the start, hence no
    // map, warning or alert.
    it('raises nothing after the component is gone, even when the script arrives later', async () => {
      const events = TestBed.inject(EventService);
      const spinner = vi.fn();
      events.spinnerHide$.subscribe(spinner);
      await render(record(), { consent: true });
      fixture.destroy();
      maps.arrive();
      await vi.advanceTimersByTimeAsync(20000);
      expect(maps.fake.maps).toHaveLength(0);
      expect(spinner).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
      expect(alertService.presentGenericErrorAlert).not.toHaveBeenCalled();
    });

    // The wait ends at 15000 ms: at 14000 the spinner still turns, and at 15500 the error has
    // replaced it.
    it('shows the load error and stops the spinner when the script is still missing after the wait', async () => {
      await render(record(), { consent: true });
      await settle(14000);
      expect(el('map-spinner')).not.toBeNull();
      expect(el('map-load-error')).toBeNull();
      await settle(1500);
      expect(el('map-spinner')).toBeNull();
      expect(el('map-load-error')).not.toBeNull();
      expect(maps.fake.maps).toHaveLength(0);
    });
  });

  // The script is checked before the network, so a missing script only warns, even offline; the
  // alert needs the script present and the network down. Consent is left off, so no map start adds
  // warnings or alerts of its own.
  describe('after 250 ms', () => {
    it.each([
      // script, online -> alert, warning
      [true, false, true, false],
      [true, true, false, false],
      [false, false, false, true],
      [false, true, false, true],
    ])('script %s, online %s', async (script, online, alerted, warned) => {
      (TestBed.inject(NetworkStateSeam) as FakeNetworkState).setOnline(online);
      const spinner = vi.fn();
      TestBed.inject(EventService).spinnerHide$.subscribe(spinner);
      await render(record(), { script });
      // Stops 1 ms short of the timer, so the next step pins the moment to exactly 250 ms.
      await settle(249);
      expect(spinner).not.toHaveBeenCalled();
      await settle(1);
      expect(spinner).toHaveBeenCalledWith(true);
      expect(alertService.presentGenericErrorAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
      const warnedNotDefined = warn.mock.calls.some(
        ([e]: unknown[]) => e instanceof Error && e.message === 'google is not defined',
      );
      expect(warnedNotDefined).toBe(warned);
    });
  });

  it('shows only the places of the chosen categories', async () => {
    await render(record({ size: 'full' }), { consent: true, script: true });
    el('map-component-categories-alert-btn')!.click();
    await settle();
    const options = alertOptions[0] as {
      inputs: Array<{ value: string }>;
      buttons: Array<{ handler?: (v: string[]) => void }>;
    };
    expect(options.inputs.map((i) => i.value)).toEqual(['Shops', 'Food']);
    // Index 1 is the apply button, after cancel. Choosing only Food hides Shops, so the first
    // marker goes invisible and the second stays.
    options.buttons[1].handler!(['Food']);
    expect(maps.fake.markers.map((m) => m.visible)).toEqual([false, true]);
  });

  // Each case is one in which the settle step would leave a trace: offline with the script there
  // it would raise the alert, and without the script it would warn. Silence in both shows that the
  // step never ran.
  it.each([
    ['allowed, the script there, offline', true, true, false],
    ['not allowed, online', false, false, true],
  ])(
    'under the warm-up draws only the consent prompt and never starts (maps %s)',
    async (_, given, script, online) => {
      (TestBed.inject(NetworkStateSeam) as FakeNetworkState).setOnline(online);
      await consent.ready;
      if (given) await consent.setGoogleMapsEnabledFlag(true);
      if (script) maps.arrive();
      const spinner = vi.fn();
      TestBed.inject(EventService).spinnerHide$.subscribe(spinner);
      // The warm-up token is provided in a child injector, so only the component created from it
      // sees the flag while the other services stay those of the test bed.
      const env = createEnvironmentInjector(
        [{ provide: DRAWN_FOR_WARM_UP, useValue: true }],
        TestBed.inject(EnvironmentInjector),
      );
      const ref = createComponent(MapComponent, { environmentInjector: env });
      ref.setInput('component', record());
      ref.changeDetectorRef.detectChanges();
      await vi.advanceTimersByTimeAsync(20000);
      ref.changeDetectorRef.detectChanges();
      const host = ref.location.nativeElement as HTMLElement;
      // The prompt shows even where consent was given, because a warm-up component never
      // subscribes to the consent stream and its own consent signal stays false.
      expect(host.querySelector('[data-qa="map-consent-required"]')).not.toBeNull();
      expect(host.querySelector('[data-qa="map-component-map"]')).toBeNull();
      expect(maps.loads).toBe(0);
      expect(maps.fake.maps).toHaveLength(0);
      expect(spinner).not.toHaveBeenCalled();
      expect(alertService.presentGenericErrorAlert).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
      // Created outside the shared fixture, so the component and then its injector are destroyed
      // by hand.
      ref.destroy();
      env.destroy();
    },
  );

  it('names the map component as the unit main component', () => {
    const unit = createNgModule(MapModule, TestBed.inject(EnvironmentInjector));
    expect(unit.injector.get(MODULE_MAIN_COMPONENT)).toBe(MapComponent);
  });
});
