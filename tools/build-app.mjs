#!/usr/bin/env node
// The production build of the app (the last step of `npm run build`): `ng build app` with its
// stats, then the main menu's chunks merged into one (tools/merge-menu-chunks.mjs) and the entry
// script marked for eager compilation (tools/compile-hints.mjs). Arguments
// go to `ng build` (say, `npm run build -- --source-map`).
//
// The builder sometimes prints its result and then does not exit (a helper process of its
// bundler stays alive); a step chained after it would then never run. So the build counts as
// done once it has written a fresh index.html, and is stopped if it does not end by itself.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { addCompileHints } from './compile-hints.mjs';
import { mergeMenuChunks } from './merge-menu-chunks.mjs';
import { DIST, ROOT, run } from './start.mjs';

const started = Date.now();
const page = path.join(DIST, 'index.html');
const stats = path.join(ROOT, 'dist', 'app', 'stats.json');
const fresh = (file) => existsSync(file) && statSync(file).mtimeMs >= started;
const code = await run('npx', ['ng', 'build', 'app', '--stats-json', ...process.argv.slice(2)], {
  timeoutMs: 10 * 60_000,
  finished: () => (fresh(page) && fresh(stats) ? 0 : null),
  graceMs: 10_000,
});
if (code !== 0) process.exit(code);
try {
  await mergeMenuChunks(path.join(ROOT, 'dist', 'app'));
  addCompileHints(path.join(ROOT, 'dist', 'app'));
} catch (err) {
  console.error(`build: ${err.message}`);
  process.exit(1);
}
