/*
 * Checks how an icon's inputs turn into a file address, a drawing and attributes on the host
 * element. Fetched files are kept in maps at module level, which outlive a single test, so
 * serveFiles empties them whenever it replaces fetch, and it has to run before a component is
 * drawn. drawn then sets up the test module and the inputs and returns the host element with its
 * address. Tests of the drawing also wait for the fetch, while parsing is tested directly on text.
 */
import { TestBed } from '@angular/core/testing';
import { APPCONFIG_SOURCE } from '../config/config.service';
import { providePlatformFakes } from '../platform/testing';
import { minimalConfig } from '../testing/config-fixtures';
import { LibIconComponent, forgetIconFiles, parseIconFile } from './icon.component';

interface Inputs {
  name?: string | null;
  src?: string;
  label?: string;
}

/**
 * Call this once per test: the test module cannot be configured again after a component has been
 * created from it. The returned element stays live, but file is a string read once and does not
 * follow later input changes.
 */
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
  return Object.assign(fixture.nativeElement as HTMLElement, {
    file: fixture.componentInstance.file(),
  });
}

const CHEVRON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" class="ionicon"><path d="m184 112 144 144-144 144" fill="none" stroke="currentColor"/></svg>';

/** Serves icon files from `table` (anything else is not found) and counts the fetches. */
function serveFiles(table: Record<string, string>) {
  forgetIconFiles();
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const text = table[String(input)];
    // Each call needs a fresh Response because a body can be read only once.
    return new Response(text ?? 'not found', { status: text === undefined ? 404 : 200 });
  });
}

describe('LibIconComponent', () => {
  // Tests that look only at the address still start a fetch when it is not empty; this one answers
  // 404 instead of going to the network.
  beforeEach(() => serveFiles({}));
  afterEach(() => vi.restoreAllMocks());

  // A src counts as a file only with a slash or a dot in it, so 'home' gives way to the name
  // 'cafe'. 'stamps_32' is no own drawing, and its underscore fails the pattern for set names,
  // which leaves an empty address. The base path goes only before own drawings.
  it.each<[string, Inputs, string, string]>([
    ['a name of the icon set', { name: 'cafe' }, '', 'svg/cafe.svg'],
    ['an old platform name', { name: 'md-create' }, '', 'svg/create.svg'],
    ['an old iOS name', { name: 'ios-eye-off' }, '', 'svg/eye-off.svg'],
    ['an old logo name', { name: 'logo-ios-facebook' }, '', 'svg/logo-facebook.svg'],
    ['a renamed icon', { name: 'chatboxes' }, '', 'svg/chatbubbles.svg'],
    ['upper case and blanks', { name: '  Home ' }, '', 'svg/home.svg'],
    ['an own drawing', { name: 'stamps_7' }, '', 'assets_dev/custom/svg/stamps_7.svg'],
    [
      'an own drawing below the base path',
      { name: 'stamps_49_i' },
      '/app',
      '/app/assets_dev/custom/svg/stamps_49_i.svg',
    ],
    // no such design, and not a name of the set either
    ['an unknown stamp', { name: 'stamps_32' }, '', ''],
    ['a name that would leave the folder', { name: '../secret' }, '', ''],
    ['a name with markup', { name: 'home"><img' }, '', ''],
    ['no name', { name: null }, '', ''],
    ['an empty name', { name: '   ' }, '', ''],
    ['a file of its own', { src: 'assets/a.svg', name: 'home' }, '', 'assets/a.svg'],
    ['a src that is no file', { src: 'home', name: 'cafe' }, '', 'svg/cafe.svg'],
  ])('%s', async (_case, inputs, base, expected) => {
    expect((await drawn(inputs, base)).file).toBe(expected);
  });

  it('draws the file once fetched, fetches each file once, and takes later icons from memory', async () => {
    const fetched = serveFiles({ 'svg/chevron-forward.svg': CHEVRON });
    const first = await drawn({ name: 'chevron-forward' });
    await vi.waitFor(() => expect(first.querySelector(':scope > svg path')).not.toBeNull());
    const next = TestBed.createComponent(LibIconComponent);
    next.componentRef.setInput('name', 'chevron-forward');
    await next.whenStable();
    const second = next.nativeElement as HTMLElement;
    // No polling is needed here: the file is already in memory, so it is cloned in the same run
    // that sees the address.
    expect(second.querySelector(':scope > svg path')).not.toBeNull();
    // A node can have only one parent, so sharing it would move the drawing out of the first icon.
    expect(second.querySelector('svg')).not.toBe(first.querySelector('svg'));
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | undefined]>([
    ['a file that is not found', undefined],
    ['a file that is no drawing', '<p>hello</p>'],
    [
      'a drawing with a script',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script></svg>',
    ],
    [
      'a drawing with a handler',
      '<svg xmlns="http://www.w3.org/2000/svg"><path onclick="x()"/></svg>',
    ],
  ])('draws nothing for %s', async (_case, text) => {
    const fetched = serveFiles(text === undefined ? {} : { 'svg/home.svg': text });
    const el = await drawn({ name: 'home' });
    await vi.waitFor(() => expect(fetched).toHaveBeenCalled());
    // A drawing that must not appear cannot be waited for, so a zero timer gives the promise chain
    // behind the fetch time to finish before the check.
    await fixturesSettle();
    expect(el.childElementCount).toBe(0);
  });

  // The HTML parser turns an XML prologue into a comment node, so it does not count beside the
  // single svg element. In the last row the space and the line break are dropped before the
  // comparison, so the address is read as 'javascript:x()'.
  it.each<[string, string, boolean]>([
    ['a plain drawing', CHEVRON, true],
    ['a prologue before it', `<?xml version="1.0"?>\n${CHEVRON}`, true],
    ['two drawings', CHEVRON + CHEVRON, false],
    [
      'an embedded frame',
      '<svg xmlns="http://www.w3.org/2000/svg"><foreignObject><iframe></iframe></foreignObject></svg>',
      false,
    ],
    [
      'a style sheet, which would restyle the page',
      '<svg xmlns="http://www.w3.org/2000/svg"><style>body{display:none}</style><path/></svg>',
      false,
    ],
    [
      'a script address',
      '<svg xmlns="http://www.w3.org/2000/svg"><a href=" java\nscript:x()"><path/></a></svg>',
      false,
    ],
  ])('parses a file with %s: %s', (_case, text, accepted) => {
    expect(parseIconFile(text) !== null).toBe(accepted);
  });

  it.each<[string, Inputs, Record<string, string | null>]>([
    ['decorative', { name: 'home' }, { 'aria-hidden': 'true', role: null, 'aria-label': null }],
    [
      'standing alone',
      { name: 'home', label: 'Start' },
      { 'aria-hidden': null, role: 'img', 'aria-label': 'Start' },
    ],
  ])('%s: what screen readers get', async (_case, inputs, expected) => {
    const el = await drawn(inputs);
    // getAttribute gives null for an absent attribute, so a null in the table demands that it is
    // missing, not empty.
    const attrs = Object.fromEntries(Object.keys(expected).map((a) => [a, el.getAttribute(a)]));
    expect(attrs).toEqual(expected);
  });

  // The last row has 'arrow' in its address, yet only files under svg/ can flip. The class is set
  // from the name alone, so it does not matter that the fetch answers 404.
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

/** Lets a fetch that was answered reach the icon. */
const fixturesSettle = () => new Promise((resolve) => setTimeout(resolve, 0));
