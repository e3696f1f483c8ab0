import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { ConfigService } from '../config/config.service';
import { customSvgIconUrl, isCustomSvgIcon } from '../icons/custom-icons';
import { iconName } from '../icons/icon-names';

/** A name of the icon set: lower case letters, digits and dashes only (anything else draws nothing). */
const SET_NAME = /^[a-z0-9-]+$/;

/**
 * Where an icon's drawing comes from: an own file (`src`, or one of the app's own drawings by its
 * name) or the icon set's file of that name in the svg/ folder beside the start page. Empty when
 * the name is no icon name at all.
 */
export function iconFileUrl(
  name: string | null | undefined,
  src: string | null | undefined,
  appBasePath: () => string,
): string {
  const file = (src ?? '').trim();
  // A file is named by a path or a file name, as the icon element takes it.
  if (/[/.]/.test(file)) return file;
  const raw = (name ?? '').trim();
  if (!raw) return '';
  if (isCustomSvgIcon(raw)) return customSvgIconUrl(raw, appBasePath());
  const set = iconName(raw).toLowerCase();
  return SET_NAME.test(set) ? `svg/${set}.svg` : '';
}

/**
 * Elements an icon file must not hold; a file with any of them draws nothing. The drawing stands
 * in the page itself, not in a shadow root, so a style sheet in it would restyle the whole page.
 */
const UNSAFE_ELEMENTS = new Set(['script', 'style', 'foreignobject', 'iframe', 'embed', 'object']);
const SVG_NS = 'http://www.w3.org/2000/svg';

/** The text without spaces and control characters, which browsers skip in a script address. */
// eslint-disable-next-line no-control-regex
const withoutBlanks = (value: string) => value.replace(/[\u0000-\u0020]/g, '');

function isSafe(el: Element): boolean {
  if (el.namespaceURI !== SVG_NS || UNSAFE_ELEMENTS.has(el.localName.toLowerCase())) return false;
  for (const { name, value } of Array.from(el.attributes)) {
    if (name.toLowerCase().startsWith('on')) return false;
    if (withoutBlanks(value).toLowerCase().includes('javascript:')) return false;
  }
  return Array.from(el.children).every(isSafe);
}

/**
 * The drawing of an icon file: its `svg` element, or null when the file is not a plain SVG
 * drawing (scripts, frames, event handlers and script addresses are refused as a whole).
 */
export function parseIconFile(text: string): SVGSVGElement | null {
  // Parsed as markup inside an inert template, as the icon element does: nothing in it runs or loads.
  const template = document.createElement('template');
  template.innerHTML = text;
  const drawings = Array.from(template.content.children).filter((el) => el.localName === 'svg');
  const svg = drawings[0];
  if (!svg || drawings.length !== 1 || !isSafe(svg)) return null;
  return document.importNode(svg, true) as SVGSVGElement;
}

/** Icon files by address, each fetched once; null when it failed or is no safe drawing. */
const files = new Map<string, SVGSVGElement | null>();
const pending = new Map<string, Promise<SVGSVGElement | null>>();

function loadIconFile(url: string): Promise<SVGSVGElement | null> {
  let load = pending.get(url);
  if (!load) {
    load = fetch(url)
      .then((res) => (res.ok ? res.text() : ''))
      .then((text) => (text ? parseIconFile(text) : null))
      .catch(() => null)
      .then((svg) => (files.set(url, svg), svg));
    pending.set(url, load);
  }
  return load;
}

/** Forgets the fetched icon files (for tests). */
export function forgetIconFiles(): void {
  files.clear();
  pending.clear();
}

@Component({
  selector: 'lib-icon',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  host: {
    class: 'lib-icon',
    '[class.flip-rtl]': 'flips()',
    '[attr.role]': 'label() ? "img" : null',
    '[attr.aria-label]': 'label() || null',
    '[attr.aria-hidden]': 'label() ? null : "true"',
  },
  styles: `
    :where(lib-icon) {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: layout style;
      box-sizing: content-box !important;
      fill: currentColor;
    }
    :where(lib-icon) > svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    :where(lib-icon) .ionicon {
      stroke: currentColor;
    }
    :where(lib-icon) .ionicon-fill-none {
      fill: none;
    }
    :where(lib-icon) .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
    :where(lib-icon.flip-rtl:dir(rtl)) > svg {
      transform: scaleX(-1);
    }
    :where(ion-item.ios > lib-icon) {
      font-size: 1.6em;
    }
    :where(ion-item.ios > lib-icon[slot='start'], ion-item.ios > lib-icon[slot='end']) {
      margin-top: 7px;
      margin-bottom: 7px;
    }
    :where(ion-item.md > lib-icon) {
      color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.54);
      font-size: 1.5em;
    }
    :where(ion-item.md.ion-color > lib-icon) {
      color: var(--ion-color-contrast);
    }
    :where(ion-item.md > lib-icon[slot]) {
      margin-top: 12px;
      margin-bottom: 12px;
    }
    :where(ion-item.md > lib-icon[slot='start']) {
      margin-inline-end: 32px;
    }
    :where(ion-item.md > lib-icon[slot='end']) {
      margin-inline-start: 16px;
    }
    :where(ion-button > lib-icon) {
      font-size: 1.35em;
      pointer-events: none;
    }
    :where(ion-button > lib-icon[slot='start']) {
      margin: 0 0.3em 0 -0.3em;
      margin-inline: -0.3em 0.3em;
    }
    :where(ion-button > lib-icon[slot='end']) {
      margin: 0 -0.2em 0 0.3em;
      margin-inline: 0.3em -0.2em;
    }
    :where(ion-button.ios > lib-icon[slot='icon-only']) {
      font-size: clamp(15.12px, 1.125em, 43.02px);
    }
    :where(ion-button.ios.button-small > lib-icon[slot='icon-only']) {
      font-size: clamp(12.1394px, 1.308125em, 40.1856px);
    }
    :where(ion-button.ios.button-large > lib-icon[slot='icon-only']) {
      font-size: clamp(15.12px, 0.9em, 43.056px);
    }
    :where(ion-button.md > lib-icon[slot='icon-only']) {
      font-size: clamp(15.104px, 1.6em, 43.008px);
    }
    :where(ion-button.md.button-small > lib-icon[slot='icon-only']) {
      font-size: clamp(13.002px, 1.23125em, 40.385px);
    }
    :where(ion-button.md.button-large > lib-icon[slot='icon-only']) {
      font-size: clamp(15.008px, 1.4em, 43.008px);
    }
    /* Inside a toolbar's button group, as the group sizes its own icons (with the same weight). */
    .sc-ion-buttons-ios-s lib-icon[slot='start'],
    .sc-ion-buttons-ios-s lib-icon[slot='end'] {
      margin: 0;
      font-size: 1.41em;
      line-height: 0.67;
    }
    .sc-ion-buttons-ios-s lib-icon[slot='start'] {
      margin-inline-end: 0.3em;
    }
    .sc-ion-buttons-ios-s lib-icon[slot='end'] {
      margin-inline-start: 0.4em;
    }
    .sc-ion-buttons-ios-s lib-icon[slot='icon-only'] {
      padding: 0;
      margin: 0;
      font-size: 1.65em;
      line-height: 0.67;
    }
    .sc-ion-buttons-md-s lib-icon[slot='start'],
    .sc-ion-buttons-md-s lib-icon[slot='end'] {
      margin: 0;
      font-size: 1.4em;
    }
    .sc-ion-buttons-md-s lib-icon[slot='start'] {
      margin-inline-end: 0.3em;
    }
    .sc-ion-buttons-md-s lib-icon[slot='end'] {
      margin-inline-start: 0.4em;
    }
    .sc-ion-buttons-md-s lib-icon[slot='icon-only'] {
      padding: 0;
      margin: 0;
      font-size: 1.8em;
    }
  `,
})
export class LibIconComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  // Read only for the app's own drawings, so that icon-set names need no configuration.
  private readonly injector = inject(Injector);
  /** The icon's name, as records and the icon element name icons. */
  readonly name = input<string | null | undefined>();
  /** A file of its own (a path or an address), drawn instead of a named icon. */
  readonly src = input<string | null | undefined>();
  /** Only for icons that stand alone; icons beside a text stay hidden from screen readers. */
  readonly label = input<string | null | undefined>();

  private readonly url = computed(() =>
    iconFileUrl(
      this.name(),
      this.src(),
      () => this.injector.get(ConfigService).provider.appBasePath ?? '',
    ),
  );
  /** The address of the drawing shown ('' for none). */
  readonly file = this.url;
  protected readonly flips = computed(() => {
    if (!this.url().startsWith('svg/')) return false;
    const set = iconName(this.name());
    return set.includes('arrow') || set.includes('chevron');
  });

  constructor() {
    effect(() => this.draw(this.url()));
  }

  private draw(url: string): void {
    this.host.replaceChildren();
    if (!url) return;
    const known = files.get(url);
    if (known !== undefined) {
      if (known) this.host.appendChild(known.cloneNode(true));
      return;
    }
    void loadIconFile(url).then((svg) => {
      if (svg && this.url() === url && !this.host.firstChild)
        this.host.appendChild(svg.cloneNode(true));
    });
  }
}
