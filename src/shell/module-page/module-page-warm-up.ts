import {
  ApplicationRef,
  EnvironmentInjector,
  Type,
  createComponent,
  createEnvironmentInjector,
} from '@angular/core';
import type { AppConfig, ComponentConfig, ModuleConfig } from '../../core/config/appconfig.types';
import { APPCONFIG_SOURCE, ConfigService } from '../../core/config/config.service';
import { EventService } from '../../core/events/event.service';
import { UnitHost } from '../../core/units/unit-host';
import { DRAWN_FOR_WARM_UP } from '../../core/units/warm-up';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/** The kit's elements of a module page frame, as the page nests them. */
const FRAME = `
  <ion-header><ion-toolbar>
    <ion-buttons slot="start"><ion-button>.</ion-button></ion-buttons>
    <ion-buttons slot="end"><ion-button>.</ion-button></ion-buttons>
  </ion-toolbar></ion-header>
  <ion-content><ion-spinner></ion-spinner>
    <ion-card-header><ion-card-title>.</ion-card-title></ion-card-header>
  </ion-content>`;

/** How long the warm-up may take before its elements go anyway. */
const WARM_UP_LIMIT_MS = 2000;

/**
 * Sets up, while the user looks at the main menu, what a module page's first drawing would
 * otherwise set up during the tap: the definitions of the kit's elements and their styles (made
 * on first use). The elements are drawn once out of sight, unseen by assistive technology, and
 * removed again.
 */
export async function warmUpModulePage(doc: Document): Promise<void> {
  const host = hiddenHost(doc);
  host.innerHTML = FRAME;
  for (const define of [
    defineHeader,
    defineToolbar,
    defineButtons,
    defineButton,
    defineContent,
    defineSpinner,
    defineCardHeader,
    defineCardTitle,
  ])
    define();
  doc.body.appendChild(host);
  try {
    await kitReady(host);
  } finally {
    host.remove();
  }
}

/** A place out of sight, unseen by assistive technology and out of the tab order. */
function hiddenHost(doc: Document): HTMLElement {
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText =
    'position:fixed;top:0;left:-200vw;width:100vw;height:100vh;visibility:hidden;pointer-events:none;contain:strict';
  return host;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits until the kit's elements below `host` have drawn themselves (or the limit has passed). */
async function kitReady(host: HTMLElement): Promise<void> {
  const parts = [
    ...host.querySelectorAll<HTMLElement & { componentOnReady?(): Promise<unknown> }>('*'),
  ];
  const ready = Promise.all(parts.map((el) => el.componentOnReady?.()));
  await Promise.race([ready, pause(WARM_UP_LIMIT_MS)]);
}

/**
 * Component types whose drawing depends on nothing but their record: no fetching, no timers that
 * outlive the drawing, no maps provider, camera or web frame. Only these are drawn by the warm-up.
 */
export const WARM_UP_TYPES: ReadonlySet<string> = new Set([
  'header',
  'text',
  'separator',
  'html',
  'button',
  'card',
  'avatar',
  'profile',
  'list',
  'thumbnails',
  'businesshours',
]);

/**
 * One record of each type that the warm-up may draw, taken from the app's own records: the first
 * of each `type` (and `customType`) that draws from its own keys. A card keeps its map: under the
 * warm-up a map draws only its consent prompt (`DRAWN_FOR_WARM_UP`), so the maps provider is contacted
 * only by a page the user opened.
 */
export function warmUpRecords(
  components: Readonly<Record<string, ComponentConfig>>,
): ComponentConfig[] {
  const picked = new Map<string, ComponentConfig>();
  for (const record of Object.values(components)) {
    if (!record || typeof record !== 'object' || !WARM_UP_TYPES.has(String(record.type))) continue;
    if (record.dataSource === 'api' || record.dataSource === 'firebase_object') continue;
    const key = `${String(record.type)}/${String(record.customType ?? '')}`;
    if (picked.has(key)) continue;
    picked.set(key, { ...record });
  }
  return [...picked.values()];
}

/** The module page class and its unit, as the module page bundle exports them. */
export interface ModulePageParts {
  readonly unit: Type<unknown>;
  readonly page: Type<unknown>;
}

/**
 * Draws, out of sight, a module page with one record of each component type the app's record
 * uses (see `warmUpRecords`), and removes it again once it stands. A first tap on a module page
 * otherwise pays for what the framework and the kit do only once per type: reading each
 * template, matching its elements, setting up each element kind and its styles. The page is
 * drawn under its own copy of the record (one module more), its own event service and unit host,
 * so that nothing it announces reaches the pages the user sees and its units are not counted
 * among the app's. Gives false when there was nothing to do.
 */
export async function warmUpPage(
  parts: ModulePageParts,
  parent: EnvironmentInjector,
  doc: Document,
): Promise<boolean> {
  const record = parent.get(ConfigService).config;
  const records = warmUpRecords(record.components ?? {});
  if (records.length === 0) return false;
  const ids = [...Object.keys(record.modules ?? {}), ...Object.keys(record.components ?? {})].map(
    Number,
  );
  // Ids of our own, above any the record uses.
  const base = Math.max(0, ...ids.filter(Number.isFinite)) + 1;
  const copies = records.map((r, i) => ({ ...r, id: base + 1 + i, sequence: i }));
  const module: ModuleConfig = {
    id: base,
    type: 'CUSTOM',
    title: '',
    sequence: 0,
    components: Object.fromEntries(copies.map((c) => [String(c.id), true as const])),
    hidden: true,
  };
  const extended: AppConfig = {
    ...record,
    modules: { ...record.modules, [String(base)]: module },
    components: {
      ...record.components,
      ...Object.fromEntries(copies.map((c) => [String(c.id), c])),
    },
  };
  const env = createEnvironmentInjector(
    // A unit host of its own, too: its units are not the app's, and count apart.
    [
      { provide: APPCONFIG_SOURCE, useValue: extended },
      ConfigService,
      EventService,
      UnitHost,
      { provide: DRAWN_FOR_WARM_UP, useValue: true },
    ],
    parent,
  );
  const opened = env.get(UnitHost).build(parts.unit, env, 'route');
  const host = hiddenHost(doc);
  const element = doc.createElement('div');
  host.appendChild(element);
  doc.body.appendChild(host);
  try {
    const ref = createComponent(parts.page, {
      environmentInjector: opened.injector,
      hostElement: element,
    });
    try {
      ref.setInput('moduleId', base);
      const app = parent.get(ApplicationRef);
      app.attachView(ref.hostView);
      await drawn(element, copies.length);
      // A component's element stands before its first check has drawn what is inside it (a
      // card's map, for one): the page is taken down only once the pending checks have run.
      await Promise.race([app.whenStable(), pause(WARM_UP_LIMIT_MS)]);
      await kitReady(host);
    } finally {
      ref.destroy();
    }
  } finally {
    opened.destroy();
    env.destroy();
    host.remove();
  }
  return true;
}

/** Waits until the page has drawn its components and put its spinner away (or the limit has passed). */
async function drawn(page: HTMLElement, count: number): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < WARM_UP_LIMIT_MS) {
    await pause(50);
    const done =
      !page.querySelector('[data-qa="module-spinner"]') &&
      // The page's own components only: a card's map is a component inside another one.
      page.querySelectorAll('.module-main > .zq-component').length >= count;
    if (done) return;
  }
}
