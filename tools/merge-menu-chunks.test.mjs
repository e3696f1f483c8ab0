// node --test tools/merge-menu-chunks.test.mjs
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { MENU_ENTRIES, mergeMenuChunks, menuChunks } from './merge-menu-chunks.mjs';

const [LAYOUT_SRC, TILE_SRC] = MENU_ENTRIES;

/**
 * A small build: the entry script with one chunk it imports statically, the layout host's and
 * the tile layout's chunks with the kit chunks they share (also with another page), a page the
 * menu never loads, and a chunk the tile layout loads only later. Each file's code carries a
 * marker string, to tell where it went.
 */
const FILES = {
  'main-AAAAAAAA.js': {
    code: `import { init } from './chunk-INIT0001.js';
export const shared = 'main-code';
export const start = init;
export const menu = () => import('./chunk-LAYOUT01.js');
export const other = () => import('./chunk-OTHER001.js');`,
    src: 'src/main.ts',
  },
  'chunk-INIT0001.js': { code: `export const init = 'init-code';`, src: 'src/init.ts' },
  'chunk-LAYOUT01.js': {
    code: `import { shared } from './main-AAAAAAAA.js';
import { init } from './chunk-INIT0001.js';
import { a } from './chunk-KITA0001.js';
import { b } from './chunk-KITB0001.js';
export const host = ['layout-code', shared, init, a, b].join(' ');
export const tile = () => import('./chunk-TILE0001.js');`,
    src: LAYOUT_SRC,
  },
  'chunk-TILE0001.js': {
    code: `import { b } from './chunk-KITB0001.js';
export const tile = ['tile-code', b].join(' ');
export const later = () => import('./chunk-LATER001.js');`,
    src: TILE_SRC,
  },
  'chunk-KITA0001.js': { code: `export const a = 'kit-a-code';`, src: 'kit/a.js' },
  'chunk-KITB0001.js': {
    code: `import { c } from './chunk-KITC0001.js';
export const b = ['kit-b-code', c].join(' ');`,
    src: 'kit/b.js',
  },
  'chunk-KITC0001.js': { code: `export const c = 'kit-c-code';`, src: 'kit/c.js' },
  'chunk-OTHER001.js': {
    code: `import { a } from './chunk-KITA0001.js';
import { z } from './chunk-LAZY0001.js';
export const other = ['other-code', a, z].join(' ');`,
    src: 'src/other.ts',
  },
  'chunk-LAZY0001.js': { code: `export const z = 'lazy-code';`, src: 'src/lazy.ts' },
  'chunk-LATER001.js': { code: `export const later = 'later-code';`, src: 'src/later.ts' },
};

const INDEX = `<!doctype html><html><head></head><body><app-root></app-root>
<script src="main-AAAAAAAA.js" type="module"></script></body></html>`;

function statsOf(files) {
  const outputs = {};
  for (const [file, { code, src }] of Object.entries(files)) {
    const imports = [];
    for (const [, p] of code.matchAll(/from '\.\/([^']+)'/g)) {
      imports.push({ path: p, kind: 'import-statement' });
    }
    for (const [, p] of code.matchAll(/import\('\.\/([^']+)'\)/g)) {
      imports.push({ path: p, kind: 'dynamic-import' });
    }
    outputs[file] = {
      bytes: code.length,
      inputs: { [src]: { bytesInOutput: code.length } },
      imports,
    };
  }
  return { inputs: {}, outputs };
}

/** Writes the build into a new directory: dist/stats.json and dist/browser/. */
function fixture(files = FILES, { maps = false } = {}) {
  const dist = mkdtempSync(path.join(tmpdir(), 'merge-menu-'));
  const browser = path.join(dist, 'browser');
  mkdirSync(browser);
  writeFileSync(path.join(dist, 'stats.json'), JSON.stringify(statsOf(files)));
  writeFileSync(path.join(browser, 'index.html'), INDEX);
  for (const [file, { code }] of Object.entries(files)) {
    writeFileSync(path.join(browser, file), code);
    if (maps) {
      const map = { version: 3, file, sources: [files[file].src], names: [], mappings: '' };
      writeFileSync(path.join(browser, `${file}.map`), JSON.stringify(map));
    }
  }
  return { dist, browser };
}

const quiet = { log: () => {} };

test('the menu chunks are the static closure of its two entries, without the initial files', () => {
  const chunks = menuChunks(statsOf(FILES).outputs, 'main-AAAAAAAA.js');
  assert.deepEqual([...chunks].sort(), [
    'chunk-KITA0001.js',
    'chunk-KITB0001.js',
    'chunk-KITC0001.js',
    'chunk-LAYOUT01.js',
    'chunk-TILE0001.js',
  ]);
});

test('merges the menu into one chunk; the page still runs and lazy code stays lazy', async (t) => {
  const { dist, browser } = fixture();
  t.after(() => rmSync(dist, { recursive: true, force: true }));
  const result = await mergeMenuChunks(dist, quiet);
  assert.equal(result.after, 1);

  const files = readdirSync(browser).filter((f) => f.endsWith('.js'));
  const text = (f) => readFileSync(path.join(browser, f), 'utf8');
  const holding = (marker) =>
    files.filter((f) => new RegExp(`['"\`]${marker}['"\`]`).test(text(f)));
  const entry = /src="([^"]+)"/.exec(readFileSync(path.join(browser, 'index.html'), 'utf8'))[1];
  assert.ok(files.includes(entry), `index.html names ${entry}, which exists`);
  // The app tells a newer build by this name; it knows only letters and digits in its hash.
  assert.match(entry, /^main-[A-Za-z0-9_]+\.js$/);
  // Where each piece of code is now.
  const cases = [
    ['layout-code', result.file],
    ['tile-code', result.file],
    ['kit-a-code', result.file],
    ['kit-b-code', result.file],
    ['kit-c-code', result.file],
    ['main-code', entry],
    ['init-code', entry],
  ];
  for (const [marker, file] of cases) assert.deepEqual(holding(marker), [file], marker);
  for (const marker of ['other-code', 'lazy-code', 'later-code']) {
    const [file] = holding(marker);
    assert.ok(file && file !== entry && file !== result.file, `${marker} stays in a lazy chunk`);
  }
  for (const gone of ['main-AAAAAAAA.js', 'chunk-LAYOUT01.js', 'chunk-KITB0001.js']) {
    assert.ok(!existsSync(path.join(browser, gone)), `${gone} is removed`);
  }

  const main = await import(pathToFileURL(path.join(browser, entry)).href);
  const layout = await main.menu();
  assert.equal(layout.host, 'layout-code main-code init-code kit-a-code kit-b-code kit-c-code');
  const tile = await layout.tile();
  assert.equal(tile.tile, 'tile-code kit-b-code kit-c-code');
  assert.equal((await tile.later()).later, 'later-code');
  assert.equal((await main.other()).other, 'other-code kit-a-code lazy-code');

  // The stats now describe the merged files: a second run finds one menu chunk.
  assert.deepEqual(await mergeMenuChunks(dist, quiet), { before: 1, after: 1 });
});

test('a build with source maps gets a map for each merged file, and none left over', async (t) => {
  const { dist, browser } = fixture(FILES, { maps: true });
  t.after(() => rmSync(dist, { recursive: true, force: true }));
  await mergeMenuChunks(dist, quiet);
  const all = readdirSync(browser);
  const scripts = all.filter((f) => f.endsWith('.js'));
  for (const file of scripts) {
    assert.ok(all.includes(`${file}.map`), `${file} has its map`);
    const named = /sourceMappingURL=(\S+)/.exec(readFileSync(path.join(browser, file), 'utf8'));
    assert.equal(named?.[1], `${file}.map`, `${file} names its map`);
  }
  const orphans = all.filter((f) => f.endsWith('.map') && !scripts.includes(f.slice(0, -4)));
  assert.deepEqual(orphans, []);
});

test('stops with a clear message when the build does not match', async (t) => {
  const cases = [
    {
      name: 'no stats',
      change: (dist) => rmSync(path.join(dist, 'stats.json')),
      message: /--stats-json/,
    },
    {
      name: 'an entry module in no chunk',
      change: (dist) => {
        const stats = statsOf(FILES);
        delete stats.outputs['chunk-TILE0001.js'].inputs[TILE_SRC];
        writeFileSync(path.join(dist, 'stats.json'), JSON.stringify(stats));
      },
      message: new RegExp(`${TILE_SRC}: expected in one chunk`),
    },
    {
      name: 'an imported chunk missing from the stats',
      change: (dist) => {
        const stats = statsOf(FILES);
        delete stats.outputs['chunk-KITC0001.js'];
        writeFileSync(path.join(dist, 'stats.json'), JSON.stringify(stats));
      },
      message: /chunk-KITC0001\.js is imported but not in the build's stats/,
    },
  ];
  for (const c of cases) {
    const { dist } = fixture();
    t.after(() => rmSync(dist, { recursive: true, force: true }));
    c.change(dist);
    await assert.rejects(mergeMenuChunks(dist, quiet), c.message, c.name);
  }
});
