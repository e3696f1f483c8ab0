#!/usr/bin/env node
// Build step after `ng build app --stats-json`: puts the code the main menu needs into one chunk.
//
// The builder splits a module into a chunk of its own for every distinct set of lazy entries that
// reach it, and offers no option to group chunks. The main menu's code (the layout host, the tile
// layout and the kit elements, images and units they use) is shared with other pages in many
// different ways, so the menu arrives as about thirty small chunks. Each response costs the main
// thread a few milliseconds, on a phone about as much as the bytes themselves. This step bundles
// the output once more and puts every chunk the menu's two entry modules import statically into
// one chunk. What stays lazy stays lazy: nothing moves into the files index.html loads, and a page
// that shares some of that code now loads the menu's chunk instead (which the menu has loaded
// already, in the usual case).
//
//   node tools/merge-menu-chunks.mjs [--dist dist/app]
//
// It needs the build's stats (--stats-json); they no longer match the files afterwards, so they
// are rewritten to name the merged chunk's inputs. Running it twice merges nothing more.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** The first screen's entry modules: the layout host's module and the default layout's. */
export const MENU_ENTRIES = [
  'src/shell/layouts/layout.module.ts',
  'src/shell/layouts/tile/layout-tile.module.ts',
];

/** The name of the merged chunk (the file is `menu-<hash>.js`). */
export const MENU_CHUNK = 'menu';

/** The file the page's entry script is, from index.html. */
export function entryScript(html) {
  const found = /<script src="([^"]+\.js)" type="module"><\/script>/.exec(html);
  if (!found) throw new Error('index.html names no module script');
  return found[1];
}

/** Files reached from `starts` by static imports, by the stats' outputs (starts included). */
export function staticClosure(outputs, starts) {
  const seen = new Set();
  const todo = [...starts];
  while (todo.length) {
    const file = todo.pop();
    if (seen.has(file)) continue;
    if (!outputs[file]) throw new Error(`${file} is imported but not in the build's stats`);
    seen.add(file);
    for (const imp of outputs[file].imports ?? []) {
      if (imp.kind === 'import-statement' && !imp.external) todo.push(imp.path);
    }
  }
  return seen;
}

/**
 * The chunks to merge: the static closure of the chunks that hold the menu's entry modules,
 * without the entry script and what it imports statically (those load before any lazy code).
 */
export function menuChunks(outputs, entry, entries = MENU_ENTRIES) {
  const holders = entries.map((src) => {
    const files = Object.keys(outputs).filter((f) => f.endsWith('.js') && outputs[f].inputs?.[src]);
    if (files.length !== 1) {
      throw new Error(`${src}: expected in one chunk of the build, found in ${files.length}`);
    }
    return files[0];
  });
  const initial = staticClosure(outputs, [entry]);
  return new Set([...staticClosure(outputs, holders)].filter((f) => !initial.has(f)));
}

/** The stats' outputs after the merge: each new chunk with its inputs and imports. */
function mergedOutputs(outputs, result) {
  const next = {};
  const produced = new Set(result.map((c) => c.fileName));
  for (const [file, out] of Object.entries(outputs)) {
    if (!file.endsWith('.js') || produced.has(file)) next[file] = out;
  }
  for (const chunk of result) {
    if (chunk.type !== 'chunk') continue;
    const inputs = {};
    for (const id of Object.keys(chunk.modules)) Object.assign(inputs, outputs[id]?.inputs ?? {});
    next[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((p) => ({ path: p, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((p) => ({ path: p, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry ? { entryPoint: outputs[chunk.facadeModuleId]?.entryPoint } : {}),
    };
  }
  return next;
}

/** Merges the menu's chunks of the build in `dist` (holding browser/ and stats.json). */
export async function mergeMenuChunks(dist, { log = console.log } = {}) {
  const browser = path.join(dist, 'browser');
  const statsFile = path.join(dist, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with --stats-json`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const indexFile = path.join(browser, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const entry = entryScript(html);
  const group = menuChunks(stats.outputs, entry);
  if (group.size <= 1) {
    log(`merge-menu-chunks: the menu is in ${group.size} chunk, nothing to merge`);
    return { before: group.size, after: group.size };
  }
  const { rolldown } = await import('rolldown');
  const used = new Set();
  // A build with source maps keeps them: the merged files get maps of their own.
  const withMaps = existsSync(path.join(browser, `${entry}.map`));
  const bundle = await rolldown({
    input: entry,
    logLevel: 'warn',
    // Lazy chunks import from the entry script what they share with it.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          if (file.endsWith('.js') && existsSync(path.join(browser, file))) return file;
          return { id: source, external: true };
        },
        load(id) {
          used.add(id);
          const map = path.join(browser, `${id}.map`);
          return {
            code: readFileSync(path.join(browser, id), 'utf8'),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The files are minified already; this pass only moves code between them.
      minify: { mangle: false, compress: false },
      sourcemap: withMaps,
      // Letters and digits only, as the builder names its files: the app tells a newer build by
      // the name of the main script it finds in the served index.html.
      hashCharacters: 'base36',
      entryFileNames: entry.replace(/-[A-Za-z0-9_-]{8}\.js$/, '') + '-[hash].js',
      chunkFileNames: (c) => `${c.name.replace(/-[A-Za-z0-9_-]{8}$/, '')}-[hash].js`,
      // Only the menu's own chunks: what they import from the entry script stays there.
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: MENU_CHUNK, test: (id) => group.has(id) }],
      },
    }));
  } finally {
    await bundle.close();
  }
  const merged = output.find((c) => c.type === 'chunk' && c.name === MENU_CHUNK);
  if (!merged) throw new Error('the bundler made no menu chunk');
  const written = new Set(output.map((c) => c.fileName));
  for (const file of used) {
    if (written.has(file)) continue;
    rmSync(path.join(browser, file));
    rmSync(path.join(browser, `${file}.map`), { force: true });
  }
  for (const c of output) writeFileSync(path.join(browser, c.fileName), c.code ?? c.source);
  const newEntry = output.find((c) => c.type === 'chunk' && c.isEntry).fileName;
  writeFileSync(indexFile, html.replace(`src="${entry}"`, `src="${newEntry}"`));
  stats.outputs = mergedOutputs(stats.outputs, output);
  for (const file of used) if (!written.has(file)) delete stats.outputs[file];
  writeFileSync(statsFile, JSON.stringify(stats, null, 2));
  const after = menuChunks(stats.outputs, newEntry).size;
  if (after !== 1) throw new Error(`the main menu is still in ${after} chunks after the merge`);
  log(
    `merge-menu-chunks: ${group.size} chunks of the main menu in one, ${merged.fileName} ` +
      `(${(Buffer.byteLength(merged.code) / 1024).toFixed(1)} KiB)`,
  );
  return { before: group.size, after: 1, file: merged.fileName };
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const at = process.argv.indexOf('--dist');
  const dist = path.resolve(at > 0 ? process.argv[at + 1] : 'dist/app');
  mergeMenuChunks(dist).catch((err) => {
    console.error(`merge-menu-chunks: ${err.message}`);
    process.exit(1);
  });
}
