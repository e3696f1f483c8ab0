import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { LinkOpener } from '../../../core/click/link-opener.service';
import { EventService } from '../../../core/events/event.service';
import { MapsApi, MapsLibrary, MapsMap, MapsMarker } from '../../../core/maps/maps-api';
import { UtilService } from '../../../core/util/util.service';
import type { MapConfig } from '../../../content/map/map-config';
import { SCRIPT_POLL_MS, SCRIPT_WAIT_MS } from '../../../content/map/map-start';
import type { GeoBounds, MapArea } from '../records/geocode';
import type { AreaBranch } from '../services/qd-map.service';

/** The map record of the branch map: the content map's, with a height of its own. */
export type BranchesMapConfig = MapConfig & { height?: number };

/** Where the map looks: a point and the radius around it that should fill the map. */
export interface MapFocus {
  lat: number;
  lon: number;
  radiusKm: number;
}

/** The zoom at which about `radiusKm` around the centre fills a phone-wide map. */
export function zoomForRadius(radiusKm: number): number {
  const zoom = Math.round(Math.log2(20000 / Math.max(radiusKm, 0.1)));
  return Math.min(18, Math.max(3, zoom));
}

/** The parts of the provider's map that tell when it settled and what it shows. */
interface SettlingMap extends MapsMap {
  addListener?(event: 'idle', handler: () => void): unknown;
  getBounds?():
    | {
        getNorthEast(): { lat(): number; lng(): number };
        getSouthWest(): { lat(): number; lng(): number };
      }
    | null
    | undefined;
}

/**
 * The map of the branches: one marker per branch of the list it is given. Each time the map
 * settles it announces the area it shows: the focused circle after a move of our own, the
 * visible bounds after the customer moved it. It is only created once the customer allowed maps
 * (its host sees to that), so it has no consent step of its own.
 */
@Component({
  selector: 'app-branches-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onClick($event)' },
  template: `
    <div class="map-container" data-qa="branches-map">
      @if (isGoogleDefined() && !scriptFailed()) {
        @if (showOverlay()) {
          <div class="map-overlay show-overlay" [id]="mapId + 'Layer'">
            <ion-button
              size="small"
              fill="clear"
              data-qa="map-component-categories-alert-btn"
              (click)="showCategoriesAlert()"
              >{{ 'app.components.ModuleMapComponent.BUTTON.CATEGORIES' | translate }}</ion-button
            >
          </div>
        }
        <div
          #mapElement
          class="map-component"
          [class.map-component-full]="size() === 'full'"
          [class.map-component-small]="size() === 'small'"
          [id]="mapId"
          [style.height.px]="height()"
          role="region"
          aria-label="Karte der Filialen"
          data-qa="branches-map-element"
        ></div>
      } @else if (scriptFailed()) {
        <app-map-load-error-view></app-map-load-error-view>
      } @else {
        <div class="map-waiting" [style.height.px]="height()">
          <ion-spinner aria-label="Karte lädt" data-qa="branches-map-spinner"></ion-spinner>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .map-container {
      position: relative;
    }
    .map-component {
      width: 100%;
    }
    .map-overlay {
      position: absolute;
      top: 8px;
      right: 8px;
      z-index: 2;
      background: #fff;
      border-radius: 4px;
    }
    .map-waiting {
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
})
export class BranchesMapComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly maps = inject(MapsApi);
  private readonly events = inject(EventService);
  private readonly util = inject(UtilService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly links = inject(LinkOpener);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly logger: Pick<Console, 'warn'> = console;

  readonly articleId = input<string>();
  readonly component = input<BranchesMapConfig>({ id: 0, type: 'map', sequence: 0, size: 'small' });
  /** The branches to mark. */
  readonly branches = input<readonly AreaBranch[] | null | undefined>([]);
  /** Where the map should look; each new value moves it there. */
  readonly focus = input<MapFocus | undefined>();
  readonly mapBoundariesSet = output<MapArea>();

  readonly mapId = 'qdBranchesMap';
  readonly size = computed(() => (this.component().size === 'full' ? 'full' : 'small'));
  readonly height = computed(() => {
    const h = Number(this.component().height);
    return Number.isFinite(h) && h > 0 ? h : 260;
  });
  readonly showOverlay = computed(
    () => this.size() === 'full' && this.component().showCategories === true,
  );
  readonly isGoogleDefined = signal(false);
  readonly scriptFailed = signal(false);
  map: MapsMap | null = null;

  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapElement');
  private markers: MapsMarker[] = [];
  private failure?: Subscription;
  private destroyed = false;
  /** Set while a move of our own is on its way; the settle after it is announced as the circle. */
  private ownMove: MapFocus | undefined;
  /** The centre and zoom of our last move, while the customer has not moved the map since. */
  private shownView: { lat: number; lng: number; zoom: number } | undefined;

  constructor() {
    effect(() => {
      const focus = this.focus();
      if (focus) untracked(() => this.moveTo(focus));
    });
    effect(() => {
      const list = this.branches() ?? [];
      untracked(() => this.mark(list));
    });
  }

  ngOnInit(): void {
    this.failure = this.events.googleMapsApiLoadingFailure().subscribe((failed) => {
      if (failed === true && !this.maps.isLoaded()) this.scriptFailed.set(true);
    });
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.failure?.unsubscribe();
    this.clearMarkers();
    if (this.map) this.maps.library?.event?.clearInstanceListeners(this.map);
    this.map = null;
  }

  /** Loads the script (once for the app), then draws the map where the focus says. */
  private async start(): Promise<void> {
    this.maps.load();
    try {
      await this.util.waitForSuccess(() => this.maps.isLoaded(), SCRIPT_POLL_MS, SCRIPT_WAIT_MS);
    } catch {
      if (!this.destroyed) this.scriptFailed.set(true);
      return;
    }
    if (this.destroyed) return;
    this.isGoogleDefined.set(true);
    await Promise.resolve();
    // The map element is drawn once the script is known to be there.
    for (let i = 0; i < 10 && !this.mapElement() && !this.destroyed; i++)
      await new Promise((resolve) => setTimeout(resolve, 0));
    const library = this.maps.library;
    const element = this.mapElement()?.nativeElement;
    if (this.destroyed || !library || !element) return;
    try {
      this.createMap(library, element);
    } catch (error) {
      this.logger.warn(error);
      this.scriptFailed.set(true);
    }
  }

  private createMap(library: MapsLibrary, element: HTMLElement): void {
    const focus = this.focus();
    const map: SettlingMap = new library.Map(element, {
      center: focus ? { lat: focus.lat, lng: focus.lon } : { lat: 51.1657, lng: 10.4515 },
      zoom: focus ? zoomForRadius(focus.radiusKm) : 6,
      disableDefaultUI: true,
      zoomControl: true,
      clickableIcons: false,
      gestureHandling: this.size() === 'full' ? 'greedy' : 'cooperative',
    });
    this.map = map;
    if (typeof map.addListener === 'function' && typeof map.getBounds === 'function')
      map.addListener('idle', () => this.settled());
    this.mark(this.branches() ?? []);
    if (focus) this.moveTo(focus);
  }

  /** Moves the map to a point; the area it then shows is announced once. */
  private moveTo(focus: MapFocus): void {
    const map = this.map as SettlingMap | null;
    if (!map) return;
    const view = { lat: focus.lat, lng: focus.lon, zoom: zoomForRadius(focus.radiusKm) };
    const unchanged =
      this.shownView?.lat === view.lat &&
      this.shownView.lng === view.lng &&
      this.shownView.zoom === view.zoom;
    this.ownMove = focus;
    this.shownView = view;
    map.setCenter({ lat: view.lat, lng: view.lng });
    map.setZoom(view.zoom);
    // A map that tells no settles (the local stand-in) has settled at once; so has one that
    // already shows this view (it will not settle again for a move that changes nothing).
    if (unchanged || typeof map.addListener !== 'function' || typeof map.getBounds !== 'function')
      this.settled();
  }

  /** The map came to rest: announces what it shows. */
  private settled(): void {
    if (this.destroyed) return;
    const own = this.ownMove;
    this.ownMove = undefined;
    if (own) {
      this.mapBoundariesSet.emit({
        kind: 'around',
        lat: own.lat,
        lon: own.lon,
        radiusKm: own.radiusKm,
      });
      return;
    }
    // The customer moved the map: the view is no longer the one we set.
    this.shownView = undefined;
    const bounds = this.visibleBounds();
    if (bounds) this.mapBoundariesSet.emit({ kind: 'bounds', bounds });
  }

  private visibleBounds(): GeoBounds | undefined {
    const box = (this.map as SettlingMap | null)?.getBounds?.();
    if (!box) return undefined;
    const ne = box.getNorthEast();
    const sw = box.getSouthWest();
    return { north: ne.lat(), east: ne.lng(), south: sw.lat(), west: sw.lng() };
  }

  private mark(list: readonly AreaBranch[]): void {
    const library = this.maps.library;
    const map = this.map;
    this.clearMarkers();
    if (!library || !map) return;
    for (const branch of list) {
      if (branch.lat === undefined || branch.lon === undefined) continue;
      this.markers.push(
        new library.Marker({
          position: { lat: branch.lat, lng: branch.lon },
          map,
          title: branch.name ?? branch.affiliateId,
        }),
      );
    }
  }

  private clearMarkers(): void {
    for (const marker of this.markers) marker.setMap(null);
    this.markers = [];
  }

  /** Branches carry no categories: the button says so, as the content map does. */
  async showCategoriesAlert(): Promise<void> {
    const t = (key: string): string => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: t('app.components.ModuleMapComponent.CATEGORIES.HEADER'),
      message: t('app.components.ModuleMapComponent.CATEGORIES.NONE'),
      buttons: [{ text: t('app.components.ModuleMapComponent.CATEGORIES.APPLY'), role: 'cancel' }],
      htmlAttributes: { 'data-qa': 'map-categories-alert' },
    });
    await alert.present();
  }

  /** Links inside the map (the provider's notices) open the way every link of the app does. */
  onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a[href]');
    if (!anchor || !this.host.nativeElement.contains(anchor)) return;
    event.preventDefault();
    void this.links.open(anchor.getAttribute('href'));
  }
}
