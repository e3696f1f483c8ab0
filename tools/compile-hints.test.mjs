// node --test tools/compile-hints.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { COMPILE_HINT, addCompileHints } from './compile-hints.mjs';

const PAGE = `<!doctype html><html><head><script src="appconfig.js"></script></head>
<body><app-root></app-root><script src="main-ab12cd34.js" type="module"></script></body></html>`;

/** A small build: the entry, the menu's chunk, a lazy page's chunk and the record's script. */
function build(t, { menu = true, maps = false, files = {} } = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const browser = path.join(dir, 'browser');
  const all = {
    'index.html': PAGE,
    'main-ab12cd34.js':
      'import"./chunk-x.js";export const a=1;\n//# sourceMappingURL=main-ab12cd34.js.map',
    'chunk-page0001.js': 'export const page=()=>2;',
    'appconfig.js': 'window.APPCONFIG={};',
    ...(menu ? { 'menu-zz99yy88.js': 'export const menu=()=>3;' } : {}),
    ...files,
  };
  mkdirSync(browser);
  for (const [name, text] of Object.entries(all)) {
    const full = path.join(browser, name);
    writeFileSync(full, text);
    if (maps && name.endsWith('.js'))
      writeFileSync(
        `${full}.map`,
        JSON.stringify({ version: 3, sources: ['x.ts'], mappings: 'AAAA;AACA' }),
      );
  }
  const read = (name) => readFileSync(path.join(browser, name), 'utf8');
  return { dir, browser, read, original: all };
}

const quiet = { log: () => undefined };

test('the start scripts, and only they, begin with the hint', async (t) => {
  const cases = [
    { name: 'entry and menu chunk', menu: true, marked: ['main-ab12cd34.js', 'menu-zz99yy88.js'] },
    { name: 'a build without a merged menu', menu: false, marked: ['main-ab12cd34.js'] },
  ];
  for (const c of cases) {
    await t.test(c.name, (t) => {
      const b = build(t, { menu: c.menu });
      assert.deepEqual(addCompileHints(b.dir, quiet), c.marked);
      for (const [name, text] of Object.entries(b.original)) {
        const now = b.read(name);
        if (c.marked.includes(name)) {
          // The very first line: the engine reads the hint only before any code.
          assert.equal(now.split('\n')[0], COMPILE_HINT, name);
          assert.equal(now.slice(COMPILE_HINT.length + 1), text, `${name} keeps its code`);
        } else assert.equal(now, text, `${name} is left as it was`);
      }
    });
  }
});

test('a second run changes nothing', (t) => {
  const b = build(t, { maps: true });
  addCompileHints(b.dir, quiet);
  const once = ['main-ab12cd34.js', 'main-ab12cd34.js.map'].map(b.read);
  assert.deepEqual(addCompileHints(b.dir, quiet), []);
  assert.deepEqual(['main-ab12cd34.js', 'main-ab12cd34.js.map'].map(b.read), once);
});

test('source maps of marked files move down by the added line', (t) => {
  const b = build(t, { maps: true });
  addCompileHints(b.dir, quiet);
  for (const [name, mappings] of [
    ['main-ab12cd34.js.map', ';AAAA;AACA'],
    ['menu-zz99yy88.js.map', ';AAAA;AACA'],
    ['chunk-page0001.js.map', 'AAAA;AACA'],
  ]) {
    const map = JSON.parse(b.read(name));
    assert.equal(map.mappings, mappings, name);
    assert.deepEqual(map.sources, ['x.ts'], name);
  }
});

test('a build that does not match its page stops with a clear message', async (t) => {
  const cases = [
    {
      name: 'entry script missing',
      files: { 'index.html': PAGE.replace('main-ab12cd34', 'main-gone0000') },
      error: /names main-gone0000\.js, not built/,
    },
    {
      name: 'two menu chunks',
      files: { 'menu-other000.js': 'export const m=4;' },
      error: /more than one menu chunk/,
    },
    {
      name: 'no module script in the page',
      files: { 'index.html': '<html><body></body></html>' },
      error: /names no module script/,
    },
  ];
  for (const c of cases) {
    await t.test(c.name, (t) => {
      const b = build(t, { files: c.files });
      assert.throws(() => addCompileHints(b.dir, quiet), c.error);
    });
  }
});
