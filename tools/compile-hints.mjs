#!/usr/bin/env node
// Build step after the menu merge: marks the entry script for eager compilation.
//
// The engine compiles a function only when it is first called, and it does that on the main
// thread. The start calls about two thousand functions of the entry script for the first time
// (the framework's bootstrap, the router, the kit, the root frame), so its main thread spent a
// good part of the start compiling. A file that begins with the compile-hint comment is compiled
// whole while it is fetched, on a background thread, and its functions are ready when they are
// called. Engines without the hint read a comment.
//
// Only the entry script carries it: nearly all of its code runs at start. The menu's chunk and
// the lazy pages' chunks hold much that the start never calls; with the hint, that extra
// compiling competed with the start on a phone with few free cores (measured on one core: the
// start got slower with the menu's chunk marked, and stayed the same with the entry alone).
//
//   node tools/compile-hints.mjs [--dist dist/app]
//
// The hint has to be the file's first line; its source map gets the extra line too. Running it
// twice changes nothing.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { entryScript } from './merge-menu-chunks.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The entry script of the build in `browser`, the one file that index.html loads. */
export function startScript(browser) {
  const entry = entryScript(readFileSync(path.join(browser, 'index.html'), 'utf8'));
  if (!existsSync(path.join(browser, entry)))
    throw new Error(`index.html names ${entry}, not built`);
  return entry;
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

/** Marks the entry script of the build in `dist`; returns the files it changed. */
export function addCompileHints(dist, { log = console.log } = {}) {
  const browser = path.join(dist, 'browser');
  const file = startScript(browser);
  const full = path.join(browser, file);
  const code = readFileSync(full, 'utf8');
  const hinted = withCompileHint(code);
  if (hinted === code) {
    log(`compile-hints: ${file} is marked already`);
    return [];
  }
  writeFileSync(full, hinted);
  const map = `${full}.map`;
  if (existsSync(map)) writeFileSync(map, shiftedMap(readFileSync(map, 'utf8')));
  log(`compile-hints: ${file} marked for eager compilation`);
  return [file];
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
