#!/usr/bin/env node
// Build step after the menu merge: marks the scripts the start runs for eager compilation.
//
// The engine compiles a function only when it is first called, and it does that on the main
// thread. The start calls a couple of thousand functions of the entry script and the menu's chunk
// for the first time (the framework's bootstrap, the router, the kit's elements, the first page),
// so the start's main thread spends a good part of its time compiling. A file that begins with
// the compile-hint comment is compiled whole while it is fetched, on a background thread, and its
// functions are ready when they are called. Engines without the hint read a comment.
//
// Only the files of the start carry it: most of their code runs at start, while a lazy page's
// chunk holds much that its page never calls.
//
//   node tools/compile-hints.mjs [--dist dist/app]
//
// The hint has to be the file's first line; source maps get the extra line too. Running it twice
// changes nothing.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { MENU_CHUNK, entryScript } from './merge-menu-chunks.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The start's scripts in `browser`: the entry that index.html loads and the menu's chunk. */
export function startScripts(browser) {
  const entry = entryScript(readFileSync(path.join(browser, 'index.html'), 'utf8'));
  if (!existsSync(path.join(browser, entry)))
    throw new Error(`index.html names ${entry}, not built`);
  const menu = readdirSync(browser).filter((f) => new RegExp(`^${MENU_CHUNK}-\\w+\\.js$`).test(f));
  if (menu.length > 1) throw new Error(`more than one menu chunk: ${menu.join(', ')}`);
  return [entry, ...menu];
}

/** `code` with the hint as its first line; unchanged when it has it already. */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT + '\n') ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of a file that got one line more at its top. */
export function shiftedMap(json) {
  const map = JSON.parse(json);
  return JSON.stringify({ ...map, mappings: ';' + map.mappings });
}

/** Marks the start's scripts of the build in `dist`; returns the files it changed. */
export function addCompileHints(dist, { log = console.log } = {}) {
  const browser = path.join(dist, 'browser');
  const changed = [];
  for (const file of startScripts(browser)) {
    const full = path.join(browser, file);
    const code = readFileSync(full, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(full, hinted);
    const map = `${full}.map`;
    if (existsSync(map)) writeFileSync(map, shiftedMap(readFileSync(map, 'utf8')));
    changed.push(file);
  }
  log(
    `compile-hints: ${changed.length ? changed.join(', ') : 'nothing'} marked for eager compilation`,
  );
  return changed;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const at = process.argv.indexOf('--dist');
  try {
    addCompileHints(path.resolve(at > 0 ? process.argv[at + 1] : 'dist/app'));
  } catch (err) {
    console.error(`compile-hints: ${err.message}`);
    process.exit(1);
  }
}
