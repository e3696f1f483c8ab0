import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewEncapsulation,
  computed,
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

/** `url("…")` for a style, with the characters that would end the string escaped. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * An icon drawn by the browser alone: the icon's SVG file as a mask over the text colour, in the
 * icon element's 1em box. It needs no icon runtime and no shadow root, which makes it cheap on
 * pages that draw many icons at once. It takes the same names as the icon element (old names
 * included, and the app's own drawings), and `src` for a file of its own.
 *
 * Inside kit items and buttons it is sized and spaced as the kit does it for its own icon (those
 * rules have no weight, so any rule of a component still wins). Names with an arrow or a chevron
 * turn round in right-to-left text.
 *
 * Decorative unless it has a `label`: then it is an image with that name for screen readers.
 */
@Component({
  selector: 'lib-icon',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  host: {
    class: 'lib-icon',
    '[class.flip-rtl]': 'flips()',
    '[style.--lib-icon-file]': 'file()',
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
      background-color: currentColor;
      -webkit-mask: var(--lib-icon-file, none) center / contain no-repeat;
      mask: var(--lib-icon-file, none) center / contain no-repeat;
    }
    :where(lib-icon.flip-rtl:dir(rtl)) {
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
  protected readonly file = computed(() => (this.url() ? cssUrl(this.url()) : null));
  protected readonly flips = computed(() => {
    if (this.src()) return false;
    const set = iconName(this.name());
    return set.includes('arrow') || set.includes('chevron');
  });
}
