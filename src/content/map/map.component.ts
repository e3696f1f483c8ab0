import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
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
import { MapsApi, MapsBounds, MapsMap, MapsNamespace } from '../../core/maps/maps-api';
import { GeoPosition, GeolocationSeam } from '../../core/platform/geolocation';
import { UtilService } from '../../core/util/util.service';
import { MapConfig, categoriesOf, toPlaces } from './map-config';
import { MapMarkers } from './map-markers';
import { MapStartGuard, SCRIPT_POLL_MS, SCRIPT_WAIT_MS } from './map-start';
import { DRAWN_FOR_WARM_UP } from '../../core/units/warm-up';
import { MapViewState } from './map-view-state';

/** The route of the privacy policy page, which the consent texts link to. */
export const PRIVACY_POLICY_ROUTE = '/privacy-policy';
/** When the page's spinner goes and the script and network are checked. */
export const SETTLE_MS = 250;
const DEFAULT_CENTER = { lat: 51.1657, lng: 10.4515 };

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
  /** Drawn only to set up its kind: the consent prompt, and no start, settling or consent. */
  private readonly warmUpOnly = inject(DRAWN_FOR_WARM_UP, { optional: true }) === true;

  mapId = '';
  map: MapsMap | null = null;
  googleMapsConsentGiven$!: Observable<boolean>;
  googleMapsApiLoadingError$!: Observable<boolean>;
  readonly privacyPolicyLinkClickConfig = new ClickConfig(PRIVACY_POLICY_ROUTE);
  private readonly currentPosition = new Subject<GeoPosition>();
  readonly currentPosition$: Observable<GeoPosition> = this.currentPosition.asObservable();
  currentPositionSubscription: Subscription | undefined;
  readonly componentDestroyed$ = new Subject<boolean>();

  private readonly view = new MapViewState(this.component);
  readonly isLoading = this.view.isLoading;
  readonly consentGiven = this.view.consentGiven;
  readonly scriptFailed = this.view.scriptFailed;
  readonly scriptTimedOut = this.view.scriptTimedOut;
  readonly mapShown = this.view.mapShown;
  readonly size = this.view.size;
  readonly showLoadError = this.view.showLoadError;
  readonly showCategoriesButton = this.view.showCategoriesButton;

  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapElement');
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;
  private readonly starts = new MapStartGuard();
  private readonly markers = new MapMarkers(this.document);

  get bounds(): MapsBounds | undefined {
    return this.markers.bounds;
  }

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
    if (this.warmUpOnly) return;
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
    this.starts.cancel();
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
    if (this.destroyed || !this.consentGiven() || this.map) return;
    const run = this.starts.begin();
    if (run === undefined) return;
    this.isLoading.set(true);
    this.scriptTimedOut.set(false);
    this.cdr.detectChanges();
    try {
      this.maps.load();
      await this.util.waitForSuccess(() => this.isGoogleDefined, SCRIPT_POLL_MS, SCRIPT_WAIT_MS);
    } catch {
      if (this.starts.isCurrent(run)) {
        this.starts.finish(run);
        this.isLoading.set(false);
        this.scriptTimedOut.set(true);
      }
      return;
    }
    if (!this.starts.isCurrent(run)) return;
    this.cdr.detectChanges();
    try {
      await this.initMap(run);
    } catch (error) {
      if (this.starts.isCurrent(run)) {
        this.logger.warn(error);
        this.removeMap();
        this.isLoading.set(false);
        void this.alertService.presentGenericErrorAlert();
      }
    } finally {
      this.starts.finish(run);
    }
  }

  /**
   * Creates the map, marks the places and, where the record asks, the user's position. A run that
   * has been overtaken stops at the next step; whatever it made was already dropped with it.
   */
  async initMap(run = this.starts.current): Promise<void> {
    const locations = this.component().locations;
    const library = this.maps.library;
    if (!library) throw new Error('google is not defined');
    this.markers.resetBounds(library);
    await this.createMap();
    if (!this.starts.isCurrent(run)) return;
    await this.addMarkers(locations, true);
    if (!this.starts.isCurrent(run)) return;
    if (this.component().showUserPosition === true) await this.showUserPosition();
    if (!this.starts.isCurrent(run)) return;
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
    this.markers.add(library, map, places, fitBounds);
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
            checked: !this.markers.isHidden(category),
          })),
          buttons: [
            { text: t('app.components.ModuleMapComponent.CATEGORIES.CANCEL'), role: 'cancel' },
            {
              text: t('app.components.ModuleMapComponent.CATEGORIES.APPLY'),
              handler: (chosen: string[]) => this.markers.showOnly(categories, chosen),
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

  private placeUserMarker(position: GeoPosition, first: boolean): void {
    const library = this.maps.library;
    if (!library || !this.map) return;
    const point = { lat: position.latitude, lng: position.longitude };
    this.markers.placeUser(
      library,
      this.map,
      point,
      first,
      this.translate.instant('app.map.userPosition') as string,
    );
  }

  private dropMap(): void {
    this.starts.cancel();
    this.isLoading.set(false);
    this.removeMap();
    this.stopPositionWatch();
  }

  private removeMap(): void {
    const library = this.maps.library;
    this.markers.clear(library);
    if (this.map) library?.event?.clearInstanceListeners(this.map);
    this.map = null;
    this.mapShown.set(false);
  }

  private stopPositionWatch(): void {
    this.currentPositionSubscription?.unsubscribe();
    this.currentPositionSubscription = undefined;
  }
}
