import { TestBed } from '@angular/core/testing';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { providePlatformFakes } from '../platform/testing';
import { minimalConfig } from '../testing/config-fixtures';
import { LibIconComponent, cssUrl } from './icon.component';

interface Inputs {
  name?: string | null;
  src?: string;
  label?: string;
}

async function drawn(inputs: Inputs, appBasePath = '') {
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformFakes(),
      {
        provide: APPCONFIG_SOURCE,
        useValue: minimalConfig({
          provider: { apiHostName: 'http://127.0.0.1:4200', appBasePath },
        }),
      },
    ],
  });
  const fixture = TestBed.createComponent(LibIconComponent);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

const file = (el: HTMLElement) => el.style.getPropertyValue('--lib-icon-file') || null;

describe('LibIconComponent', () => {
  it.each<[string, Inputs, string, string | null]>([
    ['a name of the icon set', { name: 'cafe' }, '', 'url("svg/cafe.svg")'],
    ['an old platform name', { name: 'md-create' }, '', 'url("svg/create.svg")'],
    ['an old iOS name', { name: 'ios-eye-off' }, '', 'url("svg/eye-off.svg")'],
    ['an old logo name', { name: 'logo-ios-facebook' }, '', 'url("svg/logo-facebook.svg")'],
    ['a renamed icon', { name: 'chatboxes' }, '', 'url("svg/chatbubbles.svg")'],
    ['upper case and blanks', { name: '  Home ' }, '', 'url("svg/home.svg")'],
    [
      'an own drawing',
      { name: 'stamps_7' },
      '',
      'url("assets_dev/custom/svg/stamps_7.svg")',
    ],
    [
      'an own drawing below the base path',
      { name: 'stamps_49_i' },
      '/app',
      'url("/app/assets_dev/custom/svg/stamps_49_i.svg")',
    ],
    // no such design, and not a name of the set either
    ['an unknown stamp', { name: 'stamps_32' }, '', null],
    ['a name that would leave the folder', { name: '../secret' }, '', null],
    ['a name that would end the style', { name: 'home"), url(x' }, '', null],
    ['no name', { name: null }, '', null],
    ['an empty name', { name: '   ' }, '', null],
    ['a file of its own', { src: 'assets/a.svg', name: 'home' }, '', 'url("assets/a.svg")'],
    ['a src that is no file', { src: 'home', name: 'cafe' }, '', 'url("svg/cafe.svg")'],
  ])('%s', async (_case, inputs, base, expected) => {
    expect(file(await drawn(inputs, base))).toBe(expected);
  });

  it('keeps a file address inside its style string', () => {
    expect(cssUrl('a/b"c\\d.svg')).toBe('url("a/b\\22 c\\5c d.svg")');
  });

  it.each<[string, Inputs, Record<string, string | null>]>([
    [
      'decorative',
      { name: 'home' },
      { 'aria-hidden': 'true', role: null, 'aria-label': null },
    ],
    [
      'standing alone',
      { name: 'home', label: 'Start' },
      { 'aria-hidden': null, role: 'img', 'aria-label': 'Start' },
    ],
  ])('%s: what screen readers get', async (_case, inputs, expected) => {
    const el = await drawn(inputs);
    const attrs = Object.fromEntries(Object.keys(expected).map((a) => [a, el.getAttribute(a)]));
    expect(attrs).toEqual(expected);
  });

  it.each<[Inputs, boolean]>([
    [{ name: 'chevron-forward' }, true],
    [{ name: 'arrow-back' }, true],
    [{ name: 'md-arrow-round-back' }, true],
    [{ name: 'home' }, false],
    [{ src: 'assets/arrow.svg' }, false],
  ])('%j turns round in right-to-left text: %s', async (inputs, flips) => {
    expect((await drawn(inputs)).classList.contains('flip-rtl')).toBe(flips);
  });
});
