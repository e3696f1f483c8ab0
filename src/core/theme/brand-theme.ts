import { readColour } from '../config/readers/colour';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** The class that switches the control kit's dark palette on (its `dark.class` style sheet). */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

/**
 * The dark palette's own style sheet (a bundle of the build beside the start page): only apps of
 * the dark theme load it, so the others' first style sheet is that much smaller.
 */
export const DARK_PALETTE_SHEET = 'dark-palette.css';

/**
 * Links the dark palette's sheet once. It holds back the first paint until it is there
 * (`blocking="render"`), so a dark app never shows a light first frame.
 */
function linkDarkPalette(doc: Document): void {
  if (doc.head.querySelector(`link[href="${DARK_PALETTE_SHEET}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = DARK_PALETTE_SHEET;
  link.setAttribute('blocking', 'render');
  doc.head.appendChild(link);
}

const HEX_DIGITS = /^#([0-9a-f]{3,8})$/i;
const RGB_FUNCTION = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/i;

/**
 * The red, green and blue of a colour written as hex (3, 4, 6 or 8 digits) or rgb()/rgba();
 * alpha is dropped. Anything else (names, hsl()) gives nothing here: `resolveColour` asks the
 * browser for those.
 */
export function parseRgb(text: string): Rgb | undefined {
  const digits = HEX_DIGITS.exec(text.trim())?.[1];
  if (digits !== undefined) {
    const short = digits.length === 3 || digits.length === 4;
    if (!short && digits.length !== 6 && digits.length !== 8) return undefined;
    const channel = (i: number) =>
      short
        ? parseInt(digits.charAt(i).repeat(2), 16)
        : parseInt(digits.slice(2 * i, 2 * i + 2), 16);
    return { r: channel(0), g: channel(1), b: channel(2) };
  }
  const fn = RGB_FUNCTION.exec(text.trim());
  if (!fn) return undefined;
  const channel = (v: string | undefined) => Math.round(Math.min(255, Number(v)));
  const rgb = { r: channel(fn[1]), g: channel(fn[2]), b: channel(fn[3]) };
  return Object.values(rgb).some(Number.isNaN) ? undefined : rgb;
}

/** A colour of any form a style rule takes, as RGB: names and hsl() through the browser's own reading. */
export function resolveColour(colour: string, doc?: Document): Rgb | undefined {
  const direct = parseRgb(colour);
  if (direct || !doc?.body) return direct;
  const probe = doc.createElement('span');
  probe.style.color = colour;
  if (!probe.style.color) return undefined;
  doc.body.appendChild(probe);
  const computed = doc.defaultView?.getComputedStyle(probe).color ?? '';
  probe.remove();
  return parseRgb(computed);
}

function hex({ r, g, b }: Rgb): string {
  return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
}

function mix(colour: Rgb, towards: Rgb, weight: number): Rgb {
  const blend = (a: number, b: number) => Math.round(a + (b - a) * weight);
  return {
    r: blend(colour.r, towards.r),
    g: blend(colour.g, towards.g),
    b: blend(colour.b, towards.b),
  };
}

/** Relative luminance as the readability rules of the web define it. */
export function luminance({ r, g, b }: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const BLACK: Rgb = { r: 0, g: 0, b: 0 };
const WHITE: Rgb = { r: 255, g: 255, b: 255 };

/**
 * The kit's primary colour variables for one brand colour: the colour, a darker shade for pressed
 * states, a lighter tint for hovered ones (the kit's own 12 % and 10 % steps), and black or white,
 * whichever reads better, for text on it.
 */
export function primaryPalette(colour: Rgb): Record<string, string> {
  const contrast = contrastRatio(colour, WHITE) >= contrastRatio(colour, BLACK) ? WHITE : BLACK;
  const rgb = (c: Rgb) => `${c.r}, ${c.g}, ${c.b}`;
  return {
    '--ion-color-primary': hex(colour),
    '--ion-color-primary-rgb': rgb(colour),
    '--ion-color-primary-contrast': hex(contrast),
    '--ion-color-primary-contrast-rgb': rgb(contrast),
    '--ion-color-primary-shade': hex(mix(colour, BLACK, 0.12)),
    '--ion-color-primary-tint': hex(mix(colour, WHITE, 0.1)),
  };
}

export interface BrandLayout {
  primaryColor?: string;
  theme?: string;
}

/**
 * Gives the whole app the business's colours before the first page is drawn: every control of the
 * kit that uses its primary colour (buttons, links, toggles, checkboxes, segments, pagers) takes
 * `primaryColor`, and the dark theme switches the kit's dark palette on for every page. A colour
 * that cannot be read leaves the kit's own.
 */
export function applyBrandTheme(doc: Document, layout: BrandLayout): void {
  const root = doc.documentElement;
  const dark = layout.theme === 'dark';
  root.classList.toggle(DARK_PALETTE_CLASS, dark);
  if (dark) linkDarkPalette(doc);
  const written = readColour(layout.primaryColor);
  const colour = written === undefined ? undefined : resolveColour(written, doc);
  if (!colour) return;
  for (const [name, value] of Object.entries(primaryPalette(colour))) {
    root.style.setProperty(name, value);
  }
}
