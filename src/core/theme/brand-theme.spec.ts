/*
 * Checks the brand theme from text to page: reading a colour, deriving the primary variables from
 * it, and writing these with the dark palette to the document. The last group works on the one
 * shared `document`, so it depends on its cleanup between cases.
 */
import {
  DARK_PALETTE_CLASS,
  DARK_PALETTE_SHEET,
  applyBrandTheme,
  parseRgb,
  primaryPalette,
} from './brand-theme';

describe('parseRgb', () => {
  // Short forms double each digit, so `F` becomes `FF`, 255; the 8 in `#0008` is alpha and is
  // dropped. Five digits match the hex pattern but are refused by their count.
  it.each([
    ['#7a4b2a', { r: 122, g: 75, b: 42 }],
    ['#FFF', { r: 255, g: 255, b: 255 }],
    ['#0008', { r: 0, g: 0, b: 0 }],
    ['#7a4b2a80', { r: 122, g: 75, b: 42 }],
    ['rgb(10, 20, 30)', { r: 10, g: 20, b: 30 }],
    ['rgba(10 20 30 / 0.5)', { r: 10, g: 20, b: 30 }],
    ['#12345', undefined],
    ['brown', undefined],
    ['', undefined],
  ])('%s', (text, rgb) => {
    expect(parseRgb(text)).toEqual(rgb);
  });
});

describe('primaryPalette', () => {
  // For red 7a (122), the shade is 122 × 0.88 = 107.36, rounded to 107 (6b), and the tint 122 +
  // 133 × 0.1 = 135.3, rounded to 135 (87).
  it.each([
    // A dark brand colour carries white text, a light one black text.
    ['#7a4b2a', '#ffffff', '#6b4225', '#875d3f'],
    ['#ffd400', '#000000', '#e0bb00', '#ffd81a'],
    ['#000000', '#ffffff', '#000000', '#1a1a1a'],
  ])('%s', (colour, contrast, shade, tint) => {
    const palette = primaryPalette(parseRgb(colour)!);
    expect(palette['--ion-color-primary']).toBe(colour);
    expect(palette['--ion-color-primary-contrast']).toBe(contrast);
    expect(palette['--ion-color-primary-shade']).toBe(shade);
    expect(palette['--ion-color-primary-tint']).toBe(tint);
  });

  it('gives the rgb triples the kit uses for translucent fills', () => {
    const palette = primaryPalette({ r: 122, g: 75, b: 42 });
    expect(palette['--ion-color-primary-rgb']).toBe('122, 75, 42');
    expect(palette['--ion-color-primary-contrast-rgb']).toBe('255, 255, 255');
  });
});

describe('applyBrandTheme', () => {
  const root = document.documentElement;
  // `applyBrandTheme` never removes colour variables or a linked sheet, so leftovers would break
  // later rows that expect none.
  afterEach(() => {
    root.removeAttribute('style');
    root.classList.remove(DARK_PALETTE_CLASS);
    document.head.querySelectorAll('link[rel="stylesheet"]').forEach((l) => l.remove());
  });

  // The attribute keeps the relative text as written, while the `href` property would give a
  // resolved address.
  const sheets = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) =>
      l.getAttribute('href'),
    );

  it.each([
    [{ primaryColor: '#7a4b2a', theme: 'dark' }, '#7a4b2a', true],
    [{ primaryColor: '#7a4b2a', theme: 'Dark' }, '#7a4b2a', false],
    [{ primaryColor: 'rgb(1, 2, 3)' }, '#010203', false],
    // Text that is no colour, or that could close the rule, leaves the kit's own colour.
    [{ primaryColor: 'red; background: url(x)' }, '', false],
    [{}, '', false],
  ])('%j', (layout, primary, dark) => {
    applyBrandTheme(document, layout);
    // An unset property reads as an empty string, which is what '' in the rows stands for.
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe(primary);
    expect(root.classList.contains(DARK_PALETTE_CLASS)).toBe(dark);
    expect(sheets()).toEqual(dark ? [DARK_PALETTE_SHEET] : []);
  });

  it('links the dark palette once, however often the theme is applied', () => {
    applyBrandTheme(document, { theme: 'dark' });
    applyBrandTheme(document, { theme: 'dark' });
    expect(sheets()).toEqual([DARK_PALETTE_SHEET]);
    expect(document.head.querySelector('link[rel="stylesheet"]')!.getAttribute('blocking')).toBe(
      'render',
    );
  });
});
