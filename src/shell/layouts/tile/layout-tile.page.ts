import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { TranslatePipe } from '@ngx-translate/core';
import { LibImageCacheDirective } from '../../../core/images/image-cache.directive';
import { LibModuleIconComponent } from '../../../core/lib/module-icon.component';
import { nextFrame } from '../../../core/platform/first-paint';
import { columnCount } from '../layout-model';
import { LayoutHeaderComponent, LayoutPageBase, menuButtonsDue } from '../shared/layout-chrome';
import { LayoutProfileButtonComponent } from '../shared/layout-menu-buttons';

// The content area is the control kit's element as it is: the page binds none of its inputs or
// events, and the wrapper would be one more component to set up in the frame that first shows
// the menu.
defineContent();

/** Whether a word of some tile's label is wider than its tile (so it would be cut or broken). */
function wordOverflows(grid: HTMLElement): boolean {
  return [...grid.querySelectorAll<HTMLElement>('.tile-title')].some(
    (title) => title.scrollWidth > title.clientWidth + 1,
  );
}

const sizeOf = (el: Element): string => `${el.clientWidth}x${el.clientHeight}`;

/**
 * The most columns, up to the record's `colNumber`, at which every word of every label fits its
 * tile. With large text this gives fewer, wider tiles instead of words split over two lines. Only
 * a word too long for a tile the grid's whole width may still break.
 */
export function fitColumns(grid: HTMLElement, configured: number, from = configured): number {
  grid.classList.remove('break-words');
  for (let n = Math.min(from, configured); n >= 1; n--) {
    grid.style.setProperty('--tile-columns', String(n));
    if (!wordOverflows(grid)) return n;
  }
  grid.classList.add('break-words');
  return 1;
}

/** The main menu as a grid of tiles: `colNumber` columns, with the record's colours and sizes. */
@Component({
  selector: 'app-layout-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The floating profile button, and its code, come after the first frame (see `buttonsDue`).
  imports: [
    LayoutHeaderComponent,
    LayoutProfileButtonComponent,
    TranslatePipe,
    LibImageCacheDirective,
    LibModuleIconComponent,
    IonIcon,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page', '(click)': 'followTile($event)' },
  template: `
    <app-layout-header
      [title]="appConfig.name"
      [logo]="layout.logoInHeader ? layout.logoUrl : undefined"
      [profileButton]="showProfileButton && profileButtonTop"
      [profileRight]="profileButtonRight"
    ></app-layout-header>
    <div
      class="layout-background"
      libImageCache
      imageType="background"
      [cacheSrc]="layout.landscapeBackgroundImage"
    ></div>
    <ion-content class="layout-content" data-qa="layout-content">
      <main class="layout-main">
        <nav
          #grid
          class="tile-grid"
          data-qa="layout-tile"
          [attr.aria-label]="'app.layouts.menu' | translate"
        >
          @for (entry of entries; track entry.id; let i = $index) {
            <a
              class="tile"
              [attr.href]="hrefs[i]"
              [attr.data-qa]="'layout-tile-item-' + i"
              [attr.data-module-id]="entry.id"
            >
              @if (displayIcon && entry.icon) {
                @if (iconsDue()) {
                  <lib-module-icon class="tile-icon" [name]="entry.icon"></lib-module-icon>
                } @else {
                  <span class="tile-icon"></span>
                }
              }
              <span class="tile-title">{{ titles()[i] }}</span>
              @if (additionalArrow) {
                <ion-icon class="tile-arrow" name="chevron-forward" aria-hidden="true"></ion-icon>
              }
            </a>
          } @empty {
            <p class="layout-empty" data-qa="layout-empty">{{ 'app.layouts.empty' | translate }}</p>
          }
        </nav>
      </main>
    </ion-content>
    @if (showProfileButton && !profileButtonTop) {
      @defer (when buttonsDue()) {
        <app-layout-profile-button
          [floating]="true"
          [right]="profileButtonRight"
        ></app-layout-profile-button>
      }
    }
  `,
  styleUrls: ['../shared/layout-page.scss', './layout-tile.page.scss'],
})
export class LayoutTilePage extends LayoutPageBase {
  private readonly grid = viewChild<ElementRef<HTMLElement>>('grid');
  /**
   * The icons are drawn a frame after the tiles: each one is a component with an element of the
   * icon set that sets itself up and fetches its drawing, which made the frame that first shows
   * the menu wait for all of them. An empty box of the icon's size keeps its place meanwhile, so
   * nothing moves when they come. (A deferred block per tile, to load their code later too, costs
   * the first frame more than that code's evaluation saves.)
   */
  protected readonly iconsDue = signal(false);
  /** The floating profile button comes with the header's buttons (see `menuButtonsDue`). */
  protected readonly buttonsDue = menuButtonsDue();

  /**
   * One handler for all tiles rather than a listener set up per tile as the menu is first drawn:
   * a click inside a tile follows that tile's entry (a link's click also comes from the keyboard).
   */
  followTile(event: MouseEvent): void {
    const grid = this.grid()?.nativeElement;
    const tile = (event.target as Element | null)?.closest?.('a.tile');
    if (!grid || !tile || !grid.contains(tile)) return;
    const entry = this.entries[[...grid.querySelectorAll('a.tile')].indexOf(tile)];
    if (entry) this.follow(event, entry);
  }

  constructor() {
    super();
    // The colours and sizes never change while the page stands: set once, not bound.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    for (const [name, value] of Object.entries(this.style)) host.style.setProperty(name, value);
    const destroyRef = inject(DestroyRef);
    const configured = columnCount(this.appConfig.layout);
    afterNextRender(() => {
      const grid = this.grid()?.nativeElement;
      if (!grid) return;
      const watched = [grid, ...grid.querySelectorAll<HTMLElement>('.tile-title')];
      // The sizes the last fit left; a report without a change needs no new fit, which would
      // cost the frame a layout.
      let fitted = new Map<Element, string>();
      const measured = (): void => void (fitted = new Map(watched.map((el) => [el, sizeOf(el)])));
      const fit = (): void => {
        fitColumns(grid, configured);
        measured();
      };
      nextFrame(() => this.iconsDue.set(true));
      if (typeof ResizeObserver === 'undefined') {
        fit();
        return;
      }
      let first = true;
      let frame = 0;
      let ended = false;
      const observer = new ResizeObserver((entries) => {
        if (first) {
          // The first report comes once the frame has laid the tiles out, so the labels are
          // measured without a layout of their own; only where a word does not fit do the columns
          // change, still before the frame is painted. The grid's height then changes too, which
          // this observer could not report again within the frame: it watches the grid again
          // from the next frame on.
          first = false;
          if (wordOverflows(grid)) {
            observer.unobserve(grid);
            // The labels were just measured at the configured count: the fit starts one lower.
            fitColumns(grid, configured, configured - 1);
            measured();
            nextFrame(() => ended || observer.observe(grid));
          } else measured();
          return;
        }
        // Text set larger or smaller, a turned phone, icons arriving: the labels change size. The
        // fit runs in the next frame, not inside the observer, whose own sizes it changes.
        if (entries.every((entry) => fitted.get(entry.target) === sizeOf(entry.target))) return;
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(fit);
      });
      for (const el of watched) observer.observe(el);
      destroyRef.onDestroy(() => {
        ended = true;
        cancelAnimationFrame(frame);
        observer.disconnect();
      });
    });
  }
}
