#!/usr/bin/env node
// The first bundle: what the start page loads before any lazy chunk (its scripts, preloads and
// style sheets, and what those import statically), each file compressed with gzip -9 on its own
// as a server would send it, beside the same for a bare Ionic page (a header and a list) that
// this script builds from tools/bare-ionic/. The budget is 1.25x the bare page.
//
//   node tools/bench-bundle.mjs [--skip-build] [--budget 1.25] [--list] [--check]
//
// --skip-build measures dist/app/browser and dist/bare-ionic/browser as they are; --list prints
// every file; --check exits with 1 when the ratio is over the budget.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import {
  BARE_DIST,
  DIST,
  initialFiles,
  parseArgs,
  prepareBuilds,
  verdict,
} from './bench-support.mjs';

const KIB = 1024;

/** Sizes of the first bundle of one build: raw and gzip -9 per file. */
export function measureBundle(dist) {
  const { files, data } = initialFiles(dist);
  const rows = files.map((file) => {
    const bytes = readFileSync(path.join(dist, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  rows.sort((a, b) => b.gzip - a.gzip);
  const sum = (key) => rows.reduce((n, r) => n + r[key], 0);
  return { rows, data, raw: sum('raw'), gzip: sum('gzip') };
}

async function main() {
  const opts = parseArgs(
    process.argv.slice(2),
    { skipBuild: false, budget: 1.25, list: false, check: false },
    'bench-bundle',
  );
  await prepareBuilds(opts);
  const app = measureBundle(DIST);
  const bare = measureBundle(BARE_DIST);
  const describe = (name, m) =>
    `  ${name.padEnd(16)} ${(m.gzip / KIB).toFixed(1).padStart(6)} KiB gzip -9 in ${m.rows.length} files (${(m.raw / KIB).toFixed(1)} KiB raw)`;
  if (opts.list) {
    for (const [name, m] of [
      ['app', app],
      ['bare Ionic page', bare],
    ]) {
      console.log(`${name}:`);
      for (const r of m.rows)
        console.log(`  ${(r.gzip / KIB).toFixed(1).padStart(6)} KiB  ${r.file}`);
    }
  }
  const ratio = app.gzip / bare.gzip;
  console.log(
    `first bundle (JS and CSS loaded before any lazy chunk, gzip -9 per file):\n` +
      describe('app', app) +
      (app.data.length ? ` + ${app.data.join(', ')} (the record, not counted)` : '') +
      '\n' +
      describe('bare Ionic page', bare) +
      `\n  first bundle ratio ${verdict(ratio, opts.budget)}`,
  );
  if (opts.check && !(ratio <= opts.budget)) process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`bench-bundle: ${err.message}`);
    process.exit(2);
  });
}
