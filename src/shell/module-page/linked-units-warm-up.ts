import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { ConfigService } from '../../core/config/config.service';
import { FirstPaint, onIdle } from '../../core/platform/first-paint';
import { prefetchPageTransition } from '../../core/platform/page-transition';
import type { UnitImport } from '../../core/units/unit-import';
import { UnitHost } from '../../core/units/unit-host';
import { pageUnitFor } from './page-units';

/**
 * The attribute that marks an element as a way to a module's page (a menu entry, a tab, a
 * launcher); its value is the module's id.
 */
export const MODULE_LINK_ATTRIBUTE = 'data-module-id';

/** How long an idle moment may be waited for before the warm-up goes on anyway. */
const IDLE_LIMIT_MS = 2000;

/**
 * The ids of the modules that entries on the shown page lead to, in document order, each once.
 * Entries of pages kept out of sight in the page stack, and entries not drawn, do not count.
 * `wanted` filters before the costlier look at whether an entry is drawn.
 */
export function shownModuleLinks(
  doc: Document,
  wanted: (id: string) => boolean = () => true,
): string[] {
  const ids = new Set<string>();
  for (const el of doc.querySelectorAll<HTMLElement>(`[${MODULE_LINK_ATTRIBUTE}]`)) {
    const id = el.getAttribute(MODULE_LINK_ATTRIBUTE)?.trim();
    if (!id || ids.has(id) || !wanted(id)) continue;
    if (el.closest('.ion-page-hidden')) continue;
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) continue;
    ids.add(id);
  }
  return [...ids];
}

/**
 * Fetches, at idle moments after the first page has been painted, the code of the page units that
 * the entries on screen lead to (see `MODULE_LINK_ATTRIBUTE`), one unit at a time, so that a tap
 * on one of them builds its page at once instead of waiting for its bundle and the bundles it
 * imports. Entries that appear later (a list that loads, a page opened) are looked at in the
 * next idle moment after the page changed. Each unit is fetched once; the units of entries not
 * on screen are not fetched.
 */
@Injectable({ providedIn: 'root' })
export class LinkedUnitsWarmUp {
  private readonly doc = inject(DOCUMENT);
  private readonly config = inject(ConfigService);
  private readonly host = inject(UnitHost);
  private readonly firstPaint = inject(FirstPaint);
  private readonly destroyRef = inject(DestroyRef);
  /** Units asked for already (fetched, under way or failed: a page asks again on its own). */
  private readonly asked = new Set<UnitImport>();
  private started = false;
  private ended = false;
  private queued = false;
  private transition = false;

  /** Starts looking at the entries on screen; further calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    let watcher: MutationObserver | undefined;
    this.destroyRef.onDestroy(() => {
      this.ended = true;
      watcher?.disconnect();
    });
    void this.firstPaint.whenPainted().then(() => {
      const body = this.doc.body;
      if (this.ended || !body) return;
      this.queue();
      if (typeof MutationObserver !== 'function') return;
      watcher = new MutationObserver(() => this.queue());
      watcher.observe(body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: [MODULE_LINK_ATTRIBUTE],
      });
    });
  }

  /** One look at the page in the next idle moment, however often the page changed before it. */
  private queue(): void {
    if (this.queued) return;
    this.queued = true;
    this.idle(() => {
      this.queued = false;
      if (!this.ended) void this.warmUp();
    });
  }

  private async warmUp(): Promise<void> {
    const units: UnitImport[] = [];
    const unitOf = (id: string): UnitImport | undefined => {
      const module = this.config.module(id);
      if (!module) return undefined;
      const unit = pageUnitFor(module);
      return this.asked.has(unit) || this.host.loadedNow(unit) ? undefined : unit;
    };
    for (const id of shownModuleLinks(this.doc, (id) => unitOf(id) !== undefined)) {
      const unit = unitOf(id);
      if (unit && !units.includes(unit)) units.push(unit);
    }
    if (units.length && !this.transition) {
      // The tap animates into the new page; its code is fetched on the first animated navigation.
      this.transition = true;
      void prefetchPageTransition(this.doc);
    }
    for (const unit of units) this.asked.add(unit);
    for (const unit of units) {
      await new Promise<void>((resolve) => this.idle(resolve));
      if (this.ended) return;
      await this.host.load(unit).catch(() => undefined);
    }
  }

  private idle(then: () => void): void {
    onIdle(then, { limitMs: IDLE_LIMIT_MS, fallbackMs: 16, view: this.doc.defaultView });
  }
}
