/*
 * Checks how the main bundle's name is read from a start page's HTML, and when a served page
 * counts as a newer build than the running one.
 */
import { isNewerBuild, mainBundleOf } from './live-update';

const page = (
  main: string,
) => `<!doctype html><html><head><script src="appconfig.js"></script></head>
<body><app-root></app-root><script src="polyfills-X1.js" type="module"></script><script src="${main}" type="module"></script></body></html>`;

describe('mainBundleOf', () => {
  // '/app/main-ZZ.js' is cut to its last segment; 'domain-main-x.js.map' fails because "main" must
  // start the address or follow a slash, and ".js" must end it.
  it.each<[string, string | undefined]>([
    [page('main-AB12CD34.js'), 'main-AB12CD34.js'],
    [page('main.js'), 'main.js'],
    [page('/app/main-ZZ.js'), 'main-ZZ.js'],
    ['<script type="module" src=\'main-Q.js\'></script>', 'main-Q.js'],
    ['<html><body>no scripts</body></html>', undefined],
    [page('domain-main-x.js.map'), undefined],
  ])('%#', (html, expected) => expect(mainBundleOf(html)).toBe(expected));
});

describe('isNewerBuild', () => {
  it.each<[string | undefined, string, boolean]>([
    ['main-OLD.js', page('main-NEW.js'), true],
    ['main-OLD.js', page('main-OLD.js'), false],
    // a reply that is no start page (an error page, a login wall) is no update
    ['main-OLD.js', '<html>Service unavailable</html>', false],
    [undefined, page('main-NEW.js'), false],
  ])('running %s', (running, served, expected) =>
    expect(isNewerBuild(running, served)).toBe(expected),
  );
});
