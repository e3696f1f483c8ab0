import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  PendingTasks,
  afterNextRender,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { readProfile } from '../../core/config/readers/profile';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { DomController } from '@ionic/angular/dom-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';
import type { ComponentConfig, ModuleConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { LinkOpener } from '../../core/click/link-opener.service';
import { EventService } from '../../core/events/event.service';
import { UnitHost } from '../../core/units/unit-host';
import type { ToolbarButton, ToolbarConfig } from '../toolbar/toolbar.types';
import { PagingStore, componentsToShow } from '../../core/paging/paging.store';
import { ApiEntry, ModulePageService } from './api-feed';
import { ModulePageMode, modulePageMode } from './module-page-mode';
import { stopMediaIn } from './stop-media';
import { layoutStyle } from '../layouts/layout-model';

/** The scroll control's event, as far as the page uses it. */
export interface InfiniteScrollEventLike {
  target: { complete(): void | Promise<void> };
}

/** How long a batch waits for a frame before it goes on without one. */
const FRAME_FALLBACK_MS = 100;
/** When a page of entries leaves the content this close to its end, the next page follows. */
const FILL_DISTANCE_PX = 100;
/** Pages fetched one after another to fill a tall screen before the user scrolls. */
const MAX_FILL_PAGES = 3;
/**
 * After a failed page the scroll control stays on, but what it reports right after (the error
 * text moving the content under a resting finger) is not the user asking again.
 */
const RETRY_HOLD_MS = 1500;

/** What a component shows when it shows anything at all: text, or one of these. */
const DRAWN_CONTENT =
  'img, picture, svg, canvas, video, audio, iframe, input, textarea, select, button, ' +
  'ion-button, ion-icon, lib-icon, ion-img, ion-toggle, ion-checkbox, swiper-container, [role="img"]';

/** Whether any content component inside `main` shows something; an empty wrapper does not count. */
export function drawsAnything(main: HTMLElement): boolean {
  return [...main.querySelectorAll<HTMLElement>('.zq-component')].some(
    (el) => (el.textContent ?? '').trim() !== '' || el.querySelector(DRAWN_CONTENT) !== null,
  );
}

/**
 * One module: its header, then its content components in `sequence` order (or its video list, or
 * its product list), its web page for website modules, the entries of lists fed by the HTTP API
 * with infinite scrolling, and an optional footer toolbar.
 */
@Component({
  selector: 'app-generic-module-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './generic-module.page.html',
  styleUrl: './generic-module.page.scss',
  host: { class: 'ion-page', '[style]': 'layoutVars' },
})
export class GenericModulePage implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly events = inject(EventService);
  private readonly feedService = inject(ModulePageService);
  private readonly loader = inject(UnitHost);
  private readonly links = inject(LinkOpener);
  private readonly injector = inject(EnvironmentInjector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly tasks = inject(PendingTasks);
  private readonly elementInjector = inject(Injector);
  private readonly frames = inject(DomController);
  private readonly nav = inject(NavController);

  /** The module to show: the route's `moduleId`, or set by a page that embeds this one. */
  readonly moduleId = input<string | number | undefined>();
  /** Shown inside another page (the main menu): no way back from here. */
  readonly embedded = input(false);

  readonly module = computed<ModuleConfig | undefined>(() => {
    const id = this.moduleId();
    return id === undefined || id === null || id === '' ? undefined : this.config.module(id);
  });
  readonly mode = computed<ModulePageMode | undefined>(() => {
    const module = this.module();
    return module ? modulePageMode(module, this.config.moduleComponents(module.id)) : undefined;
  });

  /** The tab bar layout keeps its tab bar under every module page. */
  readonly isTabbarLayout = (this.config.layout.type ?? '') === 'tabbar';
  readonly isRootModule = computed(() => {
    const module = this.module();
    return (
      !!module &&
      Object.prototype.hasOwnProperty.call(this.config.config.rootModules ?? {}, String(module.id))
    );
  });
  readonly showBackButton = computed(
    () => !this.embedded() && !(this.isTabbarLayout && this.isRootModule()),
  );
  readonly toolbarProfileIcon = readProfile(this.config.config.profile).icon || 'person-circle';
  /** The app's header colours and sizes, for the header and the footer. */
  readonly layoutVars = layoutStyle(this.config.config.layout);

  get hideModuleHeader(): boolean {
    return this.mode()?.hideModuleHeader ?? false;
  }
  get isCollection(): boolean {
    return this.mode()?.isCollection ?? false;
  }
  get hasApiData(): boolean {
    return this.mode()?.hasApiData ?? false;
  }
  get isVideoModule(): boolean {
    return this.mode()?.isVideoModule ?? false;
  }
  get isWebsite(): boolean {
    return this.mode()?.isWebsite ?? false;
  }
  get showInIframe(): boolean {
    return this.mode()?.showInIframe ?? false;
  }
  get footer(): ToolbarConfig | undefined {
    return this.mode()?.footer;
  }
  get showFooter(): boolean {
    return !!this.footer;
  }
  /** The module's title: a translation key or the title itself. */
  get moduleName(): string {
    return this.module()?.title ?? '';
  }

  /** The records the content area draws, in `sequence` order. */
  readonly components = computed(() => this.mode()?.contentRecords ?? []);
  private readonly shownCount = signal(0);
  /** The records drawn so far: a prefix of `components`, so the order never changes. */
  readonly shownComponents = computed(() => this.components().slice(0, this.shownCount()));
  private revealTimer?: ReturnType<typeof setTimeout>;
  private revealDone?: () => void;

  /** The web frame's record for website modules shown inside the app. */
  readonly websiteFrame = computed<ComponentConfig | undefined>(() => {
    const module = this.module();
    const url = this.mode()?.websiteUrl;
    return module && url
      ? { id: module.id, type: 'iframe', sequence: 0, source: url, url, title: module.title }
      : undefined;
  });

  private readonly spinnerHidden = signal(false);
  get hideSpinner(): boolean {
    return this.spinnerHidden();
  }

  /** One paged list per record fed by the HTTP API. */
  private readonly feeds = signal<ReadonlyMap<number, PagingStore<ApiEntry>>>(new Map());
  private readonly scrollEnabled = computed(() =>
    [...this.feeds().values()].some((f) => f.hasMore()),
  );
  /** False once no record fed by the HTTP API has a further page; the scroll control goes inert. */
  get isInfiniteScrollEnabled(): boolean {
    return this.scrollEnabled();
  }
  /** The last fetch failed; the user can scroll again or tap to retry. */
  readonly apiError = computed(() => [...this.feeds().values()].some((f) => f.failed()));
  readonly apiLoading = computed(() => [...this.feeds().values()].some((f) => f.loading()));

  /** Where the product list is created, in collection mode. */
  readonly collection = viewChild('modcollection', { read: ViewContainerRef });
  private readonly content = viewChild(IonContent);
  private readonly mainElement = viewChild<ElementRef<HTMLElement>>('moduleMain');

  /** Every component has had its turn and none shows anything: the page says so instead of staying blank. */
  readonly isEmpty = signal(false);
  private collectionSettled = false;

  private failedAt = 0;
  private drawnCount = 0;
  private firstPagesSettled = false;
  private generation = 0;

  constructor() {
    this.events.spinnerHide$
      .pipe(
        filter((hide) => hide === true),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.spinnerHidden.set(true));

    effect(() => {
      const mode = this.mode();
      untracked(() => this.start(mode));
    });

    // Components that fill in later (after a fetch) take the empty state away again.
    effect((onCleanup) => {
      const main = this.mainElement()?.nativeElement;
      if (!main || typeof MutationObserver === 'undefined') return;
      const observer = new MutationObserver(() => this.updateEmpty());
      observer.observe(main, { childList: true, subtree: true, characterData: true });
      onCleanup(() => observer.disconnect());
    });

    effect(() => {
      const anchor = this.collection();
      const record = this.mode()?.collectionRecord;
      if (anchor && record) untracked(() => void this.createCollection(anchor, record));
    });
  }

  /** The entries fetched so far for a record (nothing for records that are not fed by the API). */
  apiItemsFor(record: ComponentConfig): ApiEntry[] | undefined {
    return this.feeds().get(record.id)?.entries();
  }

  private start(mode: ModulePageMode | undefined): void {
    this.generation++;
    for (const feed of this.feeds().values()) feed.dispose();
    this.failedAt = 0;
    this.drawnCount = 0;
    this.startRevealing(mode?.contentRecords.length ?? 0);
    this.firstPagesSettled = false;
    this.collectionSettled = false;
    this.isEmpty.set(false);
    this.spinnerHidden.set(false);
    const feeds = new Map<number, PagingStore<ApiEntry>>();
    for (const record of mode?.apiRecords ?? []) {
      const endpoint = String(record.apiGetEndpoint);
      const store = new PagingStore<ApiEntry>(
        (page) => this.feedService.fetchPage(endpoint, page),
        (error) => {
          console.warn(`The entries of component ${record.id} could not be loaded.`, error);
          this.failedAt = Date.now();
        },
      );
      feeds.set(record.id, store);
    }
    this.feeds.set(feeds);
    if (!mode || mode.isCollection) {
      this.spinnerHidden.set(true);
      return;
    }
    if (feeds.size === 0) {
      this.firstPagesSettled = true;
      // When every component of the first batch is drawn in the same pass as the page, a spinner
      // would be made and taken away again before any frame shows it.
      const first = this.components().slice(0, componentsToShow(this.components().length, 0));
      if (first.every((record) => this.loader.settlesNow(record, this.injector)))
        this.spinnerHidden.set(true);
      this.maybeHideSpinner();
      return;
    }
    void this.loadNextPages().then(() => {
      this.firstPagesSettled = true;
      this.maybeHideSpinner();
    });
  }

  private startRevealing(total: number): void {
    clearTimeout(this.revealTimer);
    this.revealDone?.();
    this.revealDone = undefined;
    this.shownCount.set(componentsToShow(total, 0));
    if (this.shownCount() >= total) return;
    const done = this.tasks.add();
    this.revealDone = done;
    const generation = this.generation;
    const gone = (): boolean => this.destroyed || generation !== this.generation;
    const step = (): void => {
      if (gone()) return;
      if (this.shownCount() >= total) {
        this.revealDone = undefined;
        done();
        return;
      }
      // The next frame paints what is there; the batch after it waits for that paint. Where no
      // frames come (a hidden page), a timer moves on instead.
      let moved = false;
      const next = (): void => {
        if (moved || gone()) return;
        moved = true;
        clearTimeout(this.revealTimer);
        this.revealTimer = setTimeout(() => {
          if (gone()) return;
          this.shownCount.update((n) => componentsToShow(total, n));
          afterNextRender(step, { injector: this.elementInjector });
        });
      };
      this.frames.write(next);
      this.revealTimer = setTimeout(next, FRAME_FALLBACK_MS);
    };
    afterNextRender(step, { injector: this.elementInjector });
  }

  /** A content component's turn is over (drawn, or left out). */
  onComponentDrawn(): void {
    this.drawnCount++;
    this.maybeHideSpinner();
    // Judged once the component has drawn its view, not while it is still empty from creation.
    afterNextRender(() => this.updateEmpty(), { injector: this.elementInjector });
  }

  /** All of the page's content has had its turn (its fetches too, where it has any). */
  private contentSettled(): boolean {
    const mode = this.mode();
    if (!mode || mode.isWebsite) return false;
    if (mode.isCollection) return this.collectionSettled;
    return (
      this.firstPagesSettled &&
      this.drawnCount >= this.components().length &&
      !this.apiError() &&
      !this.apiLoading()
    );
  }

  private updateEmpty(): void {
    const main = this.mainElement()?.nativeElement;
    const empty = !!main && this.contentSettled() && !drawsAnything(main);
    if (empty !== untracked(this.isEmpty)) this.isEmpty.set(empty);
  }

  private maybeHideSpinner(): void {
    // The first batch in place is the page's first screen; later batches follow within frames.
    const firstScreen = componentsToShow(this.components().length, 0);
    if (!this.firstPagesSettled || this.drawnCount < firstScreen || this.spinnerHidden()) return;
    this.spinnerHidden.set(true);
    // Whether the first entries fill the screen can be told only once everything is drawn.
    if (this.feeds().size > 0)
      afterNextRender(() => void this.fillViewport(), { injector: this.elementInjector });
  }

  /** Called by the scroll control when the user nears the end; always ends its loading state. */
  async doInfinite(event: InfiniteScrollEventLike): Promise<void> {
    try {
      if (Date.now() - this.failedAt >= RETRY_HOLD_MS) await this.loadNextPages();
    } finally {
      await event?.target?.complete?.();
    }
    await this.fillViewport();
  }

  /** Tries the failed page again. */
  async retry(): Promise<void> {
    await this.loadNextPages();
    await this.fillViewport();
  }

  /** Fetches the next page of every record that has one; a failed page is asked for again next time. */
  private async loadNextPages(): Promise<void> {
    const waiting = [...this.feeds().values()].filter((f) => f.hasMore()).map((f) => f.loadNext());
    if (waiting.length === 0) return;
    const done = this.tasks.add();
    try {
      await Promise.all(waiting);
    } finally {
      done();
    }
  }

  /** The scroll control reacts to scrolling only; when the entries do not fill the screen, load on. */
  private async fillViewport(): Promise<void> {
    for (let i = 0; i < MAX_FILL_PAGES; i++) {
      if (!this.isInfiniteScrollEnabled || this.apiError()) return;
      const scroller = await this.scrollElement();
      // A page that is not laid out (hidden behind another, or not drawn yet) has nothing to fill.
      if (!scroller || scroller.clientHeight === 0) return;
      if (scroller.scrollHeight - scroller.clientHeight > FILL_DISTANCE_PX) return;
      await this.loadNextPages();
    }
  }

  private async scrollElement(): Promise<HTMLElement | undefined> {
    const content = this.content();
    if (!content) return undefined;
    const timeout = new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 1000));
    try {
      return await Promise.race([content.getScrollElement(), timeout]);
    } catch {
      return undefined;
    }
  }

  private async createCollection(anchor: ViewContainerRef, record: ComponentConfig): Promise<void> {
    anchor.clear();
    const generation = this.generation;
    let ref;
    try {
      ref = await this.loader.create(record, anchor, this.injector);
    } finally {
      if (generation === this.generation) {
        this.collectionSettled = true;
        afterNextRender(() => this.updateEmpty(), { injector: this.elementInjector });
      }
    }
    if (ref)
      (ref.location.nativeElement as HTMLElement).classList.add(
        'zq-component',
        `zq-component-${record.type}`,
      );
  }

  /** A footer button was tapped: it opens what it names (in-app routes, web, mail and phone only). */
  onFooterButton(button: ToolbarButton): void {
    if (button.url) void this.links.open(button.url);
  }

  /** The empty state's way on: the main menu, as a fresh start of the page stack. */
  goHome(): void {
    void this.nav.navigateRoot('/');
  }

  openWebsite(url: string): void {
    void this.links.open(url);
  }

  /** Stops videos playing on this page, before the profile menu covers it. */
  stopVideos(): void {
    stopMediaIn(this.host.nativeElement);
  }

  readonly defaultHref = '/';

  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const feed of this.feeds().values()) feed.dispose();
    clearTimeout(this.revealTimer);
    this.revealDone?.();
  }
}
