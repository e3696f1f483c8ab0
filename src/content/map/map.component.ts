import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, takeUntil } from 'rxjs';
import { AlertService } from '../../core/alert/alert.service';
import { ClickConfig } from '../../core/click/click-config';
import { LinkOpener } from '../../core/click/link-opener.service';
import { CookieConsentService } from '../../core/consent/cookie-consent.service';
import { EventService } from '../../core/events/event.service';
import {
  MapsApi,
  MapsBounds,
  MapsInfoWindow,
  MapsMap,
  MapsMarker,
  MapsNamespace,
} from '../../core/maps/maps-api';
import { GeoPosition, GeolocationSeam } from '../../core/platform/geolocation';
import { UtilService } from '../../core/util/util.service';
import { MapConfig, MapPlace, categoriesOf, toPlaces } from './map-config';

/** The route of the privacy policy page, which the consent texts link to. */
export const PRIVACY_POLICY_ROUTE = '/privacy-policy';
/** How often and how long the component looks for the maps library once consent is given. */
export const SCRIPT_POLL_MS = 500;
export const SCRIPT_WAIT_MS = 15000;
/** When the page's spinner goes and the script and network are checked. */
export const SETTLE_MS = 250;
/** Zoom for a map with a single place, where fitting the bounds would zoom in all the way. */
const SINGLE_PLACE_ZOOM = 15;
const DEFAULT_CENTER = { lat: 51.1657, lng: 10.4515 };

interface PlacedMarker {
  place: MapPlace;
  marker: MapsMarker;
}

/**
 * A module's places on a map, shown only while the user allows maps. Without that consent the
 * maps provider is never contacted: the component shows its consent prompt instead.
 */
@Component({
  selector: 'app-map',
  standalone: false,
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onClick($event)', '[class.map-size-full]': "size() === 'full'" },
})
export class MapComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly component = input.required<MapConfig>();
  /** Part of every content component's inputs; a map has no use for fetched entries. */
  readonly apiItems = input<unknown[] | undefined>();

  private readonly consent = inject(CookieConsentService);
  private readonly events = inject(EventService);
  private readonly util = inject(UtilService);
  private readonly alertService = inject(AlertService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly maps = inject(MapsApi);
  private readonly geolocation = inject(GeolocationSeam);
  private readonly links = inject(LinkOpener);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly logger: Pick<Console, 'warn'> = console;

  mapId = '';
  map: MapsMap | null = null;
  bounds: MapsBounds | undefined;
  googleMapsConsentGiven$!: Observable<boolean>;
  googleMapsApiLoadingError$!: Observable<boolean>;
  readonly privacyPolicyLinkClickConfig = new ClickConfig(PRIVACY_POLICY_ROUTE);
  private readonly currentPosition = new Subject<GeoPosition>();
  readonly currentPosition$: Observable<GeoPosition> = this.currentPosition.asObservable();
  currentPositionSubscription: Subscription | undefined;
  readonly componentDestroyed$ = new Subject<boolean>();

  /** Set while a map start that consent asked for is under way; shows the spinner. */
  readonly isLoading = signal(false);
  /** The latest consent value. */
  readonly consentGiven = signal(false);
  /** The maps script failed to load (the app-wide failure event). */
  readonly scriptFailed = signal(false);
  /** The script was still missing when the wait for it ended. */
  readonly scriptTimedOut = signal(false);
  /** The map exists and may fade in, and with it the categories overlay. */
  readonly mapShown = signal(false);

  readonly size = computed(() => this.component().size);
  readonly showLoadError = computed(() => this.scriptFailed() || this.scriptTimedOut());
  /** The record's `showCategories` hides the button when true; only full maps have it. */
  readonly showCategoriesButton = computed(
    () => this.size() === 'full' && this.component().showCategories !== true,
  );

  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapElement');
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;
  /** Counts map starts; a start whose number is no longer current has been overtaken and stops. */
  private run = 0;
  private starting = false;
  private markers: PlacedMarker[] = [];
  private userMarker: MapsMarker | undefined;
  private infoWindow: MapsInfoWindow | undefined;
  private hiddenCategories = new Set<string>();

  get google(): MapsNamespace | undefined {
    return this.maps.namespace;
  }

  get isGoogleDefined(): boolean {
    return !!this.google;
  }

  ngOnInit(): void {
    this.map = null;
    this.mapId = `map${this.component().id}`;
    this.googleMapsConsentGiven$ = this.consent.isGoogleMapsEnabled$;
    this.googleMapsApiLoadingError$ = this.events.googleMapsApiLoadingFailure();
    this.googleMapsApiLoadingError$
      .pipe(takeUntil(this.componentDestroyed$))
      .subscribe((failed) => {
        this.scriptFailed.set(failed === true);
        if (failed === true) this.isLoading.set(false);
      });
  }

  ngAfterViewInit(): void {
    this.settleTimer = setTimeout(() => this.onSettled(), SETTLE_MS);
    this.googleMapsConsentGiven$.pipe(takeUntil(this.componentDestroyed$)).subscribe((given) => {
      this.consentGiven.set(given === true);
      if (given === true) void this.startMap();
      else this.dropMap();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.run++;
    this.removeMap();
    this.stopPositionWatch();
    this.componentDestroyed$.next(true);
    this.componentDestroyed$.complete();
  }

  /** The page's spinner goes; then the script and the network are checked once. */
  private onSettled(): void {
    this.settleTimer = undefined;
    if (this.destroyed) return;
    this.events.spinnerHidePublish(true);
    if (!this.isGoogleDefined) {
      this.logger.warn(new Error('google is not defined'));
    } else if (!this.util.isOnline) {
      void this.alertService.presentGenericErrorAlert();
    } else {
      void this.startMap();
    }
  }

  /**
   * The one way a map comes about: only with consent, one at a time, and never for a component
   * that is gone. A withdrawal or the component's end while a start is under way stops it.
   */
  async startMap(): Promise<void> {
    if (this.destroyed || !this.consentGiven() || this.starting || this.map) return;
    const run = ++this.run;
    this.starting = true;
    this.isLoading.set(true);
    this.scriptTimedOut.set(false);
    this.cdr.detectChanges();
    try {
      this.maps.load();
      await this.util.waitForSuccess(() => this.isGoogleDefined, SCRIPT_POLL_MS, SCRIPT_WAIT_MS);
    } catch {
      if (run === this.run) {
        this.starting = false;
        this.isLoading.set(false);
        this.scriptTimedOut.set(true);
      }
      return;
    }
    if (run !== this.run) return;
    this.cdr.detectChanges();
    try {
      await this.initMap(run);
    } catch (error) {
      if (run === this.run) {
        this.logger.warn(error);
        this.removeMap();
        this.isLoading.set(false);
        void this.alertService.presentGenericErrorAlert();
      }
    } finally {
      if (run === this.run) this.starting = false;
    }
  }

  /**
   * Creates the map, marks the places and, where the record asks, the user's position. A run that
   * has been overtaken stops at the next step; whatever it made was already dropped with it.
   */
  async initMap(run = this.run): Promise<void> {
    const locations = this.component().locations;
    const library = this.maps.library;
    if (!library) throw new Error('google is not defined');
    this.bounds = new library.LatLngBounds();
    await this.createMap();
    if (run !== this.run) return;
    await this.addMarkers(locations, true);
    if (run !== this.run) return;
    if (this.component().showUserPosition === true) await this.showUserPosition();
    if (run !== this.run) return;
    this.isLoading.set(false);
  }

  /** Creates the map in the element with id `mapId`. */
  async createMap(): Promise<void> {
    const library = this.maps.library;
    const element = this.mapElement()?.nativeElement;
    if (!library || !element) throw new Error('The map has no element to draw in.');
    this.map = new library.Map(element, {
      center: DEFAULT_CENTER,
      zoom: 5,
      disableDefaultUI: true,
      zoomControl: true,
      fullscreenControl: this.size() !== 'full',
      clickableIcons: false,
      gestureHandling: this.size() === 'full' ? 'greedy' : 'cooperative',
    });
    this.mapShown.set(true);
  }

  /**
   * One marker per place; with `fitBounds` the map then shows all of them. Entries without a
   * usable position are left out with one warning.
   */
  async addMarkers(locations: unknown, fitBounds: boolean): Promise<void> {
    const library = this.maps.library;
    const map = this.map;
    if (!library || !map) return;
    const { places, skipped } = toPlaces(locations);
    if (skipped > 0)
      this.logger.warn(
        new Error(
          `Map ${this.component().id}: ${skipped} location(s) without a usable position were left out.`,
        ),
      );
    for (const place of places) {
      const marker = new library.Marker({
        position: place.position,
        map,
        title: place.title || undefined,
      });
      marker.addListener('click', () => this.openPlace(marker, place));
      marker.setVisible(!this.hiddenCategories.has(place.category));
      this.markers.push({ place, marker });
      this.bounds?.extend(place.position);
    }
    if (!fitBounds || places.length === 0 || !this.bounds) return;
    const [only] = places;
    if (places.length === 1 && only) {
      map.setCenter(only.position);
      map.setZoom(SINGLE_PLACE_ZOOM);
    } else {
      map.fitBounds(this.bounds);
    }
  }

  /** Watches the user's position and keeps a marker on it; without a fix the map stays as it is. */
  async showUserPosition(): Promise<void> {
    this.stopPositionWatch();
    let first = true;
    this.currentPositionSubscription = this.geolocation.watchPosition().subscribe({
      next: (position) => {
        this.currentPosition.next(position);
        this.placeUserMarker(position, first);
        first = false;
      },
      error: (error: unknown) => {
        this.logger.warn(error);
        this.currentPositionSubscription = undefined;
      },
    });
  }

  async showCategoriesAlert(): Promise<void> {
    const categories = categoriesOf(toPlaces(this.component().locations).places);
    const t = (key: string): string => this.translate.instant(key) as string;
    const alert = categories.length
      ? await this.alerts.create({
          header: t('app.components.ModuleMapComponent.CATEGORIES.HEADER'),
          inputs: categories.map((category) => ({
            type: 'checkbox' as const,
            label: category,
            value: category,
            checked: !this.hiddenCategories.has(category),
          })),
          buttons: [
            { text: t('app.components.ModuleMapComponent.CATEGORIES.CANCEL'), role: 'cancel' },
            {
              text: t('app.components.ModuleMapComponent.CATEGORIES.APPLY'),
              handler: (chosen: string[]) => this.showOnly(categories, chosen),
            },
          ],
          htmlAttributes: { 'data-qa': 'map-categories-alert' },
        })
      : await this.alerts.create({
          header: t('app.components.ModuleMapComponent.CATEGORIES.HEADER'),
          message: t('app.components.ModuleMapComponent.CATEGORIES.NONE'),
          buttons: [
            { text: t('app.components.ModuleMapComponent.CATEGORIES.APPLY'), role: 'cancel' },
          ],
          htmlAttributes: { 'data-qa': 'map-categories-alert' },
        });
    await alert.present();
  }

  /** Records the prompt's checkbox as the map consent; the consent stream then switches the view. */
  toggleGoogleMapsConsentState(checked: boolean): Promise<void> {
    return this.consent.setGoogleMapsEnabledFlag(checked === true);
  }

  /**
   * Links inside the map (the provider's notices, texts of places) would take the whole web view
   * away from the app; they open the way every other link of the app does.
   */
  onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a[href]');
    if (!anchor || !this.host.nativeElement.contains(anchor)) return;
    event.preventDefault();
    void this.links.open(anchor.getAttribute('href'));
  }

  /** Visible markers: those of the chosen categories, and every place without a category. */
  private showOnly(categories: string[], chosen: string[] | undefined): void {
    const keep = new Set(chosen ?? []);
    this.hiddenCategories = new Set(categories.filter((c) => !keep.has(c)));
    for (const { place, marker } of this.markers)
      marker.setVisible(!this.hiddenCategories.has(place.category));
  }

  private openPlace(marker: MapsMarker, place: MapPlace): void {
    const library = this.maps.library;
    if (!library || !this.map || (!place.title && !place.address && !place.description)) return;
    const content = this.document.createElement('div');
    content.className = 'map-place';
    for (const [line, className] of [
      [place.title, 'map-place__title'],
      [place.address, 'map-place__address'],
      [place.description, 'map-place__description'],
    ] as const) {
      if (!line) continue;
      const element = this.document.createElement('div');
      element.className = className;
      element.textContent = line;
      content.appendChild(element);
    }
    this.infoWindow ??= new library.InfoWindow();
    this.infoWindow.setContent(content);
    this.infoWindow.open({ map: this.map, anchor: marker });
  }

  private placeUserMarker(position: GeoPosition, first: boolean): void {
    const library = this.maps.library;
    if (!library || !this.map) return;
    const point = { lat: position.latitude, lng: position.longitude };
    if (this.userMarker) {
      this.userMarker.setPosition(point);
    } else {
      this.userMarker = new library.Marker({
        position: point,
        map: this.map,
        title: this.translate.instant('app.map.userPosition') as string,
        zIndex: 1000,
        icon: library.SymbolPath
          ? {
              path: library.SymbolPath.CIRCLE,
              scale: 8,
              fillColor: '#4285f4',
              fillOpacity: 1,
              strokeColor: '#ffffff',
              strokeWeight: 2,
            }
          : undefined,
      });
    }
    if (first && this.markers.length === 0) {
      this.map.setCenter(point);
      this.map.setZoom(SINGLE_PLACE_ZOOM);
    }
  }

  private dropMap(): void {
    this.run++;
    this.starting = false;
    this.isLoading.set(false);
    this.removeMap();
    this.stopPositionWatch();
  }

  private removeMap(): void {
    const events = this.maps.library?.event;
    for (const { marker } of this.markers) {
      marker.setMap(null);
      events?.clearInstanceListeners(marker);
    }
    this.markers = [];
    this.userMarker?.setMap(null);
    this.userMarker = undefined;
    this.infoWindow?.close();
    this.infoWindow = undefined;
    if (this.map) events?.clearInstanceListeners(this.map);
    this.map = null;
    this.mapShown.set(false);
  }

  private stopPositionWatch(): void {
    this.currentPositionSubscription?.unsubscribe();
    this.currentPositionSubscription = undefined;
  }
}
