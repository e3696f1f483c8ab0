// node --test tools/compile-hints.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { COMPILE_HINT, addCompileHints } from './compile-hints.mjs';

const ENTRY = 'main-ab12cd34.js';
const PAGE = `<!doctype html><html><head><script src="appconfig.js"></script></head>
<body><app-root></app-root><script src="${ENTRY}" type="module"></script></body></html>`;
const MAP = JSON.stringify({ version: 3, sources: ['x.ts'], mappings: 'AAAA;AACA' });

/** A small build: the entry, the menu's chunk, a lazy page's chunk and the record's script. */
function build(t, { maps = false, files = {} } = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const browser = path.join(dir, 'browser');
  const all = {
    'index.html': PAGE,
    [ENTRY]: `import"./chunk-x.js";export const a=1;\n//# sourceMappingURL=${ENTRY}.map`,
    'menu-zz99yy88.js': 'export const menu=()=>3;',
    'chunk-page0001.js': 'export const page=()=>2;',
    'appconfig.js': 'window.APPCONFIG={};',
    ...(maps
      ? Object.fromEntries(['main-ab12cd34', 'menu-zz99yy88'].map((f) => [`${f}.js.map`, MAP]))
      : {}),
    ...files,
  };
  mkdirSync(browser);
  for (const [name, text] of Object.entries(all)) writeFileSync(path.join(browser, name), text);
  const read = (name) => readFileSync(path.join(browser, name), 'utf8');
  return { dir, read, original: all };
}

const quiet = { log: () => undefined };

test('the entry script, and only it, begins with the hint; its map moves down a line', async (t) => {
  const cases = [
    { name: 'a build without maps', maps: false },
    { name: 'a build with maps', maps: true },
  ];
  for (const c of cases) {
    await t.test(c.name, (t) => {
      const b = build(t, { maps: c.maps });
      assert.deepEqual(addCompileHints(b.dir, quiet), [ENTRY]);
      const entry = b.read(ENTRY);
      // The very first line: the engine reads the hint only before any code.
      assert.equal(entry.split('\n')[0], COMPILE_HINT);
      assert.equal(entry.slice(COMPILE_HINT.length + 1), b.original[ENTRY], 'the code is kept');
      if (c.maps) {
        const map = JSON.parse(b.read(`${ENTRY}.map`));
        assert.deepEqual(map, { ...JSON.parse(MAP), mappings: ';AAAA;AACA' });
      }
      for (const [name, text] of Object.entries(b.original)) {
        if (name !== ENTRY && name !== `${ENTRY}.map`) assert.equal(b.read(name), text, name);
      }
    });
  }
});

test('a second run changes nothing', (t) => {
  const b = build(t, { maps: true });
  addCompileHints(b.dir, quiet);
  const once = [ENTRY, `${ENTRY}.map`].map(b.read);
  assert.deepEqual(addCompileHints(b.dir, quiet), []);
  assert.deepEqual([ENTRY, `${ENTRY}.map`].map(b.read), once);
});

test('a build that does not match its page stops with a clear message', async (t) => {
  const cases = [
    {
      name: 'entry script missing',
      files: { 'index.html': PAGE.replace('main-ab12cd34', 'main-gone0000') },
      error: /names main-gone0000\.js, not built/,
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
