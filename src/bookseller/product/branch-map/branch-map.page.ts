import { Location } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  catchError,
  firstValueFrom,
  map,
  of,
  ReplaySubject,
  share,
  switchMap,
  timeout,
} from 'rxjs';
import { AlertService } from '../../../core/alert/alert.service';
import { ConfigService } from '../../../core/config/config.service';
import { CookieConsentService } from '../../../core/consent/cookie-consent.service';
import { NoticeService } from '../../../core/notice/notice.service';
import { GeolocationSeam } from '../../../core/platform/geolocation';
import { colorVersion } from '../../catalogue/common/forms/color-version';
import type { MapConfig } from '../../../content/map/map-config';
import { GeoCoordinates, MapArea } from '../records/geocode';
import { AreaBranch, QdMapService } from '../services/qd-map.service';
import { QuendalBranchService } from '../services/quendal-branch.service';
import { BranchChoice, NO_CHOICE, chooseRow, followChoice, shopCardRows } from './branch-list';
import { readBranchMapSettings } from './branch-map-settings';
import { BranchMapConfig, BranchMapMode, BranchSearch } from './branch-map.types';
import { BranchSearchFormComponent } from './branch-search-form.component';
import { BranchesMapConfig, MapFocus } from './branches-map.component';

/** How long the map waits for the device's position before it starts at the configured centre. */
export const POSITION_WAIT_MS = 2000;
/** Ids of the map records this screen makes for itself (far from any configured component's). */
const BRANCH_MAP_RECORD_ID = 9_711_000;

/** What closes a dialog: the dialog element the opener hands over. */
interface Dismissable {
  dismiss(data?: unknown, role?: string): Promise<unknown>;
}

/**
 * The branch map: the branches of the map's area as shop cards (with an article's availability
 * when opened for one) and, in select mode, as a list to choose the customer's own branch from.
 * Without map consent nothing is asked of the maps provider: the consent card stands in the
 * map's place and the list shows the branches around the start point.
 */
@Component({
  selector: 'app-branch-map',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-branch-map' },
  templateUrl: './branch-map.page.html',
  styleUrl: './branch-map.page.scss',
})
export class BranchMapComponent implements AfterViewInit, OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly qdMapService = inject(QdMapService);
  private readonly branchService = inject(QuendalBranchService);
  private readonly consent = inject(CookieConsentService);
  private readonly alerts = inject(AlertService);
  private readonly notices = inject(NoticeService);
  private readonly geolocation = inject(GeolocationSeam);
  private readonly dialog = inject(IonModalToken, { optional: true });
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly logger: Pick<Console, 'warn'> = console;

  // The dialog's parameters arrive as plain property writes (the dialog controller assigns
  // them) or as inputs (the unit host); accessors take both into signals.
  /** The dialog itself, when the opener hands it over. */
  @Input() modal: Dismissable | undefined;

  private readonly articleIdState = signal<string | undefined>(undefined);
  @Input() set articleId(value: string | undefined) {
    this.articleIdState.set(typeof value === 'string' && value.trim() ? value.trim() : undefined);
  }
  get articleId(): string | undefined {
    return this.articleIdState();
  }

  private readonly modeState = signal<BranchMapMode | undefined>(undefined);
  @Input() set mode(value: BranchMapMode | string | undefined) {
    const known = Object.values(BranchMapMode) as string[];
    this.modeState.set(known.includes(value as string) ? (value as BranchMapMode) : undefined);
  }
  get mode(): BranchMapMode | undefined {
    return this.modeState();
  }

  /** Set when the unit is opened as a module page. */
  @Input() moduleId: string | number | undefined;

  readonly appBasePath = this.config.provider.appBasePath ?? '';
  readonly settings = readBranchMapSettings(this.config);
  readonly brightColor = colorVersion.BRIGHT;

  private readonly selecting = signal<boolean | undefined>(undefined);
  /** Select mode (choosing the default branch) when true, browse mode when false. */
  readonly selectDefaultShop = computed(
    () => this.selecting() ?? this.modeState() === BranchMapMode.MY_BRANCH,
  );

  readonly componentConfig$: Observable<BranchMapConfig> = toObservable(this.modeState).pipe(
    switchMap((mode) =>
      mode === BranchMapMode.PRODUCT
        ? this.branchService.getDefaultBranch().pipe(
            catchError((error: unknown) => {
              this.logger.warn('The default branch could not be read.', describe(error));
              return of(undefined);
            }),
            map((defaultShop) => ({ defaultShop, displayShopsWithBookStatus: true })),
          )
        : // Browsing lists the area's branches as cards too (without an article, no status);
          // choosing straight away shows the radio list alone.
          of({
            defaultShop: undefined,
            displayShopsWithBookStatus: mode !== BranchMapMode.MY_BRANCH,
          }),
    ),
    share({
      connector: () => new ReplaySubject<BranchMapConfig>(1),
      resetOnComplete: false,
      resetOnRefCountZero: true,
    }),
  );
  private readonly configNow = toSignal(this.componentConfig$);

  readonly isLoading$ = new BehaviorSubject<boolean>(false);
  readonly shopsInArea$ = new BehaviorSubject<AreaBranch[] | null>(null);
  private readonly shops = toSignal(this.shopsInArea$, { initialValue: null });
  /** The shop cards of the area, with the "last" mark where it belongs. */
  readonly cardRows = computed(() =>
    shopCardRows(this.shops() ?? [], this.configNow(), this.selectDefaultShop()),
  );
  readonly hasShops = computed(() => (this.shops()?.length ?? 0) > 0);

  readonly defaultShopForm = inject(FormBuilder).group({
    shopIndex: [null as number | null],
    shop: [null as AreaBranch | null],
  });
  readonly choice = signal<BranchChoice>(NO_CHOICE);
  readonly saving = signal(false);

  readonly mapsAllowed = toSignal(this.consent.isGoogleMapsEnabled$, { initialValue: false });
  readonly focus = signal<MapFocus | undefined>(undefined);
  readonly mapRecord: BranchesMapConfig = {
    id: BRANCH_MAP_RECORD_ID,
    type: 'map',
    sequence: 0,
    size: 'small',
    showCategories: false,
    height: 260,
  };
  /** The content map's record, drawn only for its consent card while maps are not allowed. */
  readonly consentMapRecord = {
    id: BRANCH_MAP_RECORD_ID + 1,
    type: 'map',
    sequence: 0,
    size: 'small',
    locations: [],
  } as MapConfig;

  readonly headSectionContainer = viewChild<ElementRef<HTMLElement>>('headSection');
  readonly content = viewChild(IonContent);
  private readonly searchForm = viewChild(BranchSearchFormComponent);

  private load?: Subscription;
  private consentWatch?: Subscription;
  private pendingSearch = false;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.load?.unsubscribe();
    this.consentWatch?.unsubscribe();
  }

  /** Starts at the customer's position when the device gives it, else at the configured centre. */
  private async start(): Promise<void> {
    const radiusKm = this.settings.radiusKm;
    const position = await this.firstPosition();
    if (this.destroyed) return;
    const focus: MapFocus = position
      ? { lat: position.latitude, lon: position.longitude, radiusKm }
      : { lat: this.settings.center.lat, lon: this.settings.center.lng, radiusKm };
    this.focus.set(focus);
    // Without maps there is no map to settle: the list shows the branches around the start.
    if (!this.mapsAllowed()) this.displayShopsFromMapArea({ kind: 'around', ...focus });
    if (position) void this.nameTown(position.latitude, position.longitude);
  }

  private async firstPosition(): Promise<{ latitude: number; longitude: number } | undefined> {
    try {
      return await firstValueFrom(this.geolocation.watchPosition().pipe(timeout(POSITION_WAIT_MS)));
    } catch {
      return undefined;
    }
  }

  /** The town at the customer's position, offered in the search field (only with map consent). */
  private async nameTown(lat: number, lon: number): Promise<void> {
    if (!this.mapsAllowed()) return;
    try {
      const place = await this.qdMapService.geocode(new GeoCoordinates(lat, lon));
      if (!this.destroyed) this.searchForm()?.offerPlace(place.city);
    } catch {
      // The field simply stays empty.
    }
  }

  /** A search found a place: the map moves there and its settle loads the branches around it. */
  onSearch(search: BranchSearch): void {
    this.pendingSearch = true;
    const focus = { lat: search.lat, lon: search.lon, radiusKm: search.radiusKm };
    this.focus.set(focus);
    if (!this.mapsAllowed()) this.displayShopsFromMapArea({ kind: 'around', ...focus });
  }

  /** The map settled on an area: its branches replace the list. */
  displayShopsFromMapArea(event: MapArea): void {
    const fromSearch = this.pendingSearch && event.kind === 'around';
    if (event.kind === 'around') this.pendingSearch = false;
    this.load?.unsubscribe();
    this.isLoading$.next(true);
    this.load = this.qdMapService.branchesInArea(event, this.articleId).subscribe({
      next: (list) => {
        this.shopsInArea$.next(list);
        this.applyChoice(followChoice(this.choice(), list));
        this.isLoading$.next(false);
        if (fromSearch) this.searchForm()?.reportResult(list.length);
      },
      error: (error: unknown) => {
        // The last list stays; the customer can move the map or search again.
        this.logger.warn('The branches of the area could not be loaded.', describe(error));
        this.isLoading$.next(false);
        void this.alerts.presentGenericErrorAlert();
      },
    });
  }

  /** A row of the select list was tapped, with its position. */
  changeBranchSelectState(event: unknown): void {
    const index =
      typeof event === 'object' && event !== null && 'detail' in event
        ? (event as { detail: { value: unknown } }).detail.value
        : event;
    this.applyChoice(chooseRow(this.shops() ?? [], index));
  }

  private applyChoice(choice: BranchChoice): void {
    this.choice.set(choice);
    this.defaultShopForm.setValue({ shopIndex: choice.shopIndex, shop: choice.shop });
  }

  toggleSelectShop(): void {
    this.selecting.set(true);
  }

  returnBack(): void {
    this.selecting.set(false);
  }

  /** Makes the chosen branch the customer's own; a dialog then closes, a page goes back to browsing. */
  async submitDefaultShopForm(): Promise<void> {
    const shop = this.defaultShopForm.value.shop;
    if (!shop || this.saving()) return;
    this.saving.set(true);
    try {
      await this.branchService.setDefaultBranch(shop.affiliateId);
      void this.notices.show({ message: `${shop.name ?? 'Die Filiale'} ist jetzt Ihre Filiale.` });
      if (this.inDialog()) {
        await this.close();
      } else {
        this.selecting.set(false);
      }
    } catch (error) {
      this.logger.warn('The default branch could not be saved.', describe(error));
      void this.alerts.presentGenericErrorAlert();
    } finally {
      this.saving.set(false);
    }
  }

  /** Closes the dialog; opened as a page, goes back where the customer came from. */
  async close(): Promise<void> {
    const dialog = this.modal ?? this.dialog;
    if (dialog) {
      await dialog.dismiss().catch(() => undefined);
      return;
    }
    const state = this.location.getState() as { navigationId?: number } | null;
    if ((state?.navigationId ?? 1) > 1) this.location.back();
    else void this.router.navigateByUrl('/');
  }

  private inDialog(): boolean {
    return !!(this.modal ?? this.dialog);
  }
}

/** An error's kind for the log, never its message (which may name addresses and keys). */
function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'failure' in error) return String(error.failure);
  return error instanceof Error ? error.name : typeof error;
}
