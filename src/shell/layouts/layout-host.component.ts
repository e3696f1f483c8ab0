import {
  AfterViewInit,
  DOCUMENT,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  OnDestroy,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { UnitHost } from '../../core/units/unit-host';
import { LANDING_PEEK_PX, LandingViewState } from './landing-drawer.component';
import { layoutKind, layoutUnit } from './layout-units';
import { loadOfflineNotice } from '../navigation-errors';
import { onIdle } from '../../core/platform/first-paint';

/** Loads a module page's code ahead of the first tap, once the main menu stands. */
const preloadModulePage = () => import('../module-page/module-page.module');
/** How long the main menu stands before its pages' code is fetched, and the gap between bundles. */
const PRELOAD_DELAY_MS = 300;
const PRELOAD_GAP_MS = 16;

/** Resolves when the browser has a moment to spare (soon anyway where it cannot tell). */
const whenIdle = (doc: Document): Promise<void> =>
  new Promise((resolve) =>
    onIdle(resolve, { limitMs: 2000, fallbackMs: PRELOAD_GAP_MS, view: doc.defaultView }),
  );

/**
 * The main menu: creates the layout page that `layout.type` selects (the tile layout for a value
 * it does not know) and, while the app has a landing page, holds it in a drawer at the bottom.
 * The landing page is the module that `layout.landingPageModule` names; its components fill the
 * drawer.
 */
@Component({
  selector: 'app-layout',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './layout-host.component.html',
  host: { class: 'ion-page', '[style.--app-landing-peek]': 'landingShown() ? peek : null' },
  styles: `
    :host {
      overflow: hidden;
    }
  `,
})
export class LayoutHostComponent implements AfterViewInit, OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(UnitHost);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);

  /** Where the layout page is created. */
  readonly content = viewChild.required('content', { read: ViewContainerRef });
  readonly layoutKind = layoutKind(this.config.config.layout?.type);

  private readonly landing = new BehaviorSubject<boolean>(false);
  readonly landingPageCreated$ = this.landing.asObservable();
  protected readonly landingShown = toSignal(this.landingPageCreated$, { initialValue: false });
  private readonly viewState = signal<LandingViewState>('collapsed');
  get landingPageViewState(): LandingViewState {
    return this.viewState();
  }
  private readonly landingComponents = signal<ComponentConfig[]>([]);
  get landingPageComponents(): ComponentConfig[] {
    return this.landingComponents();
  }
  readonly peek = `${LANDING_PEEK_PX}px`;
  private idleHandle?: ReturnType<typeof setTimeout>;

  constructor() {
    if (this.layoutKind !== (this.config.config.layout?.type ?? '').trim().toLowerCase()) {
      console.warn(
        `The main-menu layout "${String(this.config.config.layout?.type ?? '')}" is unknown; the tile layout is shown.`,
      );
    }
    this.setUpLanding();
  }

  ngAfterViewInit(): void {
    void this.loader
      .openIn(layoutUnit(this.layoutKind), this.content(), this.injector, {}, 'route')
      // Checked in the task that creates it: left to the app's next check, which may run in the
      // next frame's callbacks, the page's entries would be made only after that frame began.
      .then((page) => page.changeDetectorRef.detectChanges())
      .catch((error: unknown) => console.error('The main menu could not be drawn.', error))
      .finally(() => {
        // What a tap opens should not wait for the network: fetch the module page and the units of
        // the app's components while the user looks at the menu, one bundle at a time.
        this.idleHandle = setTimeout(() => void this.preload(), PRELOAD_DELAY_MS);
      });
  }

  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.idleHandle);
    this.landing.complete();
  }

  private async preload(): Promise<void> {
    if (this.destroyed) return;
    void loadOfflineNotice().catch(() => undefined);
    const modulePage = await preloadModulePage().catch(() => undefined);
    // The first tap should not pay for setting up the page frame's elements either.
    if (modulePage && !this.destroyed)
      await modulePage.warmUpModulePage(this.document).catch(() => undefined);
    const records = Object.values(this.config.config.components ?? {});
    await this.loader.preload(
      records,
      () =>
        new Promise<void>((resolve) => setTimeout(resolve, this.destroyed ? 0 : PRELOAD_GAP_MS)),
      this.injector,
    );
    // With the bundles here, a first drawing of their kinds out of sight spares the first tap
    // the set-up that every kind needs once.
    if (modulePage && !this.destroyed)
      await whenIdle(this.document).then(() =>
        this.destroyed
          ? false
          : modulePage
              .warmUpPage(modulePage.WARM_UP_PARTS, this.injector, this.document)
              .catch(() => false),
      );
  }

  onLandingState(state: LandingViewState): void {
    this.viewState.set(state);
  }

  private setUpLanding(): void {
    const id = this.config.get<number | string>('layout.landingPageModule');
    if (id === undefined || id === null || id === '') return;
    if (!this.config.module(id)) {
      console.warn(
        `The landing page names module ${String(id)}, which the configuration does not hold.`,
      );
      return;
    }
    this.landingComponents.set(this.config.moduleComponents(id));
    this.landing.next(true);
  }
}
