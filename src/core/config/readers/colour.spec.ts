/*
 * Feeds the same values to both colour readers, since readHexColour narrows what readColour has
 * already accepted. A value may therefore pass the first and fail the second, but not the reverse.
 * Non-strings and texts with anything beyond one whole colour must read as undefined in both.
 */
import { readColour, readHexColour } from './colour';

describe('the colour reader', () => {
  // value -> as a colour, as a six-digit hex colour
  it.each<[unknown, string | undefined, string | undefined]>([
    ['#abc', '#abc', undefined],
    ['#abcd', '#abcd', undefined],
    ['#15083D', '#15083D', '#15083D'],
    [' #15083d ', '#15083d', '#15083d'],
    ['#15083d80', '#15083d80', undefined],
    ['black', 'black', undefined],
    ['lightgoldenrodyellow', 'lightgoldenrodyellow', undefined],
    ['rgb(21, 8, 61)', 'rgb(21, 8, 61)', undefined],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)', undefined],
    ['rgb(0 0 0 / 50%)', 'rgb(0 0 0 / 50%)', undefined],
    ['hsl(120deg, 50%, 50%)', 'hsl(120deg, 50%, 50%)', undefined],
    ['hsla(120, 50%, 50%, 0.3)', 'hsla(120, 50%, 50%, 0.3)', undefined],
    [0x15083d, undefined, undefined],
    [0, undefined, undefined],
    [[21, 8, 61], undefined, undefined],
    [['#15083D'], undefined, undefined],
    [{ r: 21, g: 8, b: 61 }, undefined, undefined],
    [null, undefined, undefined],
    [true, undefined, undefined],
    ['', undefined, undefined],
    ['#12345', undefined, undefined],
    ['#ggg', undefined, undefined],
    ['red; } body { display: none', undefined, undefined],
    ['url(https://x.test/a.png)', undefined, undefined],
    ['rgb(1, 2, 3); color: red', undefined, undefined],
    ['expression(alert(1))', undefined, undefined],
  ])('%j reads as %j (hex only: %j)', (value, colour, hex) => {
    expect(readColour(value)).toBe(colour);
    // " #15083d " is trimmed and keeps its letter case, so both readers return "#15083d";
    // "#15083d80" has eight digits, so it passes above and is undefined here.
    expect(readHexColour(value)).toBe(hex);
  });
});
