import type { LayoutConfig } from '../../core/config/appconfig.types';
import {
  colour,
  columnCount,
  itemBackground,
  layoutEntries,
  layoutStyle,
  length,
} from './layout-model';
import { layoutKind } from './layout-units';

describe('layoutKind', () => {
  it.each([
    ['tile', 'tile'],
    ['list', 'list'],
    ['tabbar', 'tabbar'],
    ['visual', 'visual'],
    ['disabled', 'disabled'],
    [' List ', 'list'],
    ['grid', 'tile'],
    ['constructor', 'tile'],
    [undefined, 'tile'],
    [3, 'tile'],
  ])('%o selects %s', (type, kind) => {
    expect(layoutKind(type)).toBe(kind);
  });
});

describe('layout values', () => {
  it.each<[Partial<LayoutConfig>, string | undefined]>([
    [
      { defaultItemBackgroundColorRGB: '21,8,61', defaultItemBackgroundColorOpacity: '0.90' },
      'rgba(21, 8, 61, 0.9)',
    ],
    [{ defaultItemBackgroundColorRGB: '21, 8, 61' }, 'rgba(21, 8, 61, 1)'],
    [{ defaultItemBackgroundColorRGB: '21,8', defaultItemBackgroundColor: '#15083D' }, '#15083D'],
    [
      { defaultItemBackgroundColorRGB: '300,8,61', defaultItemBackgroundColor: '#15083D' },
      '#15083D',
    ],
    [
      { defaultItemBackgroundColorRGB: '1,2,3', defaultItemBackgroundColorOpacity: '7' },
      'rgba(1, 2, 3, 1)',
    ],
    [{}, undefined],
  ])('item background of %o is %s', (layout, expected) => {
    expect(itemBackground(layout)).toBe(expected);
  });

  it.each([
    ['#7a4b2a', '#7a4b2a'],
    ['white', 'white'],
    ['rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['red; background: url(https://x.test/)', undefined],
    ['', undefined],
    [12, undefined],
  ])('colour %o is %s', (value, expected) => {
    expect(colour(value)).toBe(expected);
  });

  it.each([
    ['5px', '5px'],
    ['1.4rem', '1.4rem'],
    ['0', '0'],
    ['5px}', undefined],
    ['calc(1px)', undefined],
  ])('length %o is %s', (value, expected) => {
    expect(length(value)).toBe(expected);
  });

  it.each([
    [3, 3],
    [1, 1],
    [0, 3],
    [12, 6],
    [undefined, 3],
  ])('colNumber %o gives %i columns', (colNumber, expected) => {
    expect(columnCount({ colNumber })).toBe(expected);
  });

  it('turns the record into custom properties and leaves out what is unusable', () => {
    const style = layoutStyle({
      textColor: '#ffffff',
      iconSize: '2em',
      backgroundColor: 'url(x)',
      colNumber: 2,
      itemSize: 'large',
    });
    expect(style).toEqual({
      '--layout-text-color': '#ffffff',
      '--layout-icon-size': '2em',
      '--layout-columns': '2',
      '--layout-tile-aspect': '3 / 4',
    });
  });

  it('gives each root module its route and keeps only real colours', () => {
    expect(
      layoutEntries([
        { id: 4, type: 'TEXT', title: 'A', sequence: 0, components: {}, navigationTextColor: ' ' },
        {
          id: 9,
          type: 'TEXT',
          title: 'B',
          sequence: 1,
          components: {},
          navigationTextColor: '#fff4d6',
          icon: 'call',
        },
      ]),
    ).toEqual([
      { id: 4, title: 'A', icon: undefined, url: '/tab/4', navigationTextColor: undefined },
      { id: 9, title: 'B', icon: 'call', url: '/tab/9', navigationTextColor: '#fff4d6' },
    ]);
  });
});
