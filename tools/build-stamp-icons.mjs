#!/usr/bin/env node
// Draws the built-in stamp designs: for each number n (1 to 49, without 32) a collected stamp
// `stamps_<n>.svg` (a filled badge with its motif cut out) and an open one `stamps_<n>_i.svg`
// (the badge's outline with a faint motif), into src/assets_dev/custom/svg/. Every design is one
// of eight badge shapes with one of six motifs. The files are committed; run this again only after
// changing a shape:
//
//   node tools/build-stamp-icons.mjs [--check]
//
// --check writes nothing and fails when a committed file differs from what this script draws.
// Everything is drawn in `currentColor`, so the card colours collected and open stamps itself.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT_DIR = path.join(ROOT, 'src', 'assets_dev', 'custom', 'svg');
export const STAMP_NUMBERS = Array.from({ length: 49 }, (_, i) => i + 1).filter((n) => n !== 32);

const round = (v) => Math.round(v * 100) / 100;

function polygon(points) {
  return `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`;
}

function regular(sides, radius, rotation = -Math.PI / 2, cx = 32, cy = 32) {
  return Array.from({ length: sides }, (_, i) => {
    const a = rotation + (i * 2 * Math.PI) / sides;
    return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
  });
}

function star(spikes, outer, inner, cx = 32, cy = 32) {
  return Array.from({ length: spikes * 2 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / spikes;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

function scallop(bumps, radius, depth) {
  const points = Array.from({ length: 180 }, (_, i) => {
    const a = (i * 2 * Math.PI) / 180;
    const r = radius - depth * (1 - Math.abs(Math.cos((a * bumps) / 2)));
    return [32 + r * Math.cos(a), 32 + r * Math.sin(a)];
  });
  return polygon(points);
}

/** The badge outlines, each a path within the 64 x 64 box. */
const SHAPES = [
  'M32 4a28 28 0 1 0 0.01 0Z',
  'M14 4h36a10 10 0 0 1 10 10v36a10 10 0 0 1-10 10H14A10 10 0 0 1 4 50V14A10 10 0 0 1 14 4Z',
  polygon(regular(6, 29)),
  scallop(12, 29, 3),
  polygon(star(12, 30, 25)),
  'M32 58C10 44 4 32 4 21 4 12 11 5 19 5c6 0 10 3 13 8 3-5 7-8 13-8 8 0 15 7 15 16 0 11-6 23-28 37Z',
  'M32 3 58 14v18c0 14-11 24-26 29C17 56 6 46 6 32V14Z',
  polygon(regular(8, 29, -Math.PI / 8)),
];

/** The motifs in the badge's middle, as paths around (32, 32). */
const MOTIFS = [
  // a cup
  'M20 26h20v10a8 8 0 0 1-8 8h-4a8 8 0 0 1-8-8Zm20 3h3a4 4 0 0 1 0 8h-3v-3h3a1 1 0 0 0 0-2h-3Z',
  polygon(star(5, 13, 5.5)),
  'M32 45C22 38 19 33 19 28c0-4 3-7 6.5-7 2.8 0 4.6 1.5 6.5 4 1.9-2.5 3.7-4 6.5-4 3.5 0 6.5 3 6.5 7 0 5-3 10-13 17Z',
  // a check mark
  'M19 33l4-4 6 6 13-13 4 4-17 17Z',
  'M32 18a14 14 0 1 0 0.01 0Zm0 6a8 8 0 1 1-0.01 0Z',
  polygon(regular(4, 13)),
];

export function design(n) {
  const index = STAMP_NUMBERS.indexOf(n);
  if (index < 0) throw new Error(`no stamp design ${n}`);
  return { shape: SHAPES[index % SHAPES.length], motif: MOTIFS[Math.floor(index / 8) % 6] };
}

const svg = (title, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" role="img"><title>${title}</title>${body}</svg>\n`;

/** The collected stamp: the badge filled, the motif cut out of it. */
export function collectedSvg(n) {
  const { shape, motif } = design(n);
  return svg(
    `Stamp ${n}, collected`,
    `<path fill="currentColor" fill-rule="evenodd" d="${shape}${motif}"/>`,
  );
}

/** The open stamp: the badge's outline and a faint motif. */
export function openSvg(n) {
  const { shape, motif } = design(n);
  return svg(
    `Stamp ${n}, open`,
    `<path fill="none" stroke="currentColor" stroke-width="3" stroke-dasharray="6 4" d="${shape}"/>` +
      `<path fill="currentColor" opacity="0.35" d="${motif}"/>`,
  );
}

export function stampFiles() {
  return STAMP_NUMBERS.flatMap((n) => [
    [`stamps_${n}.svg`, collectedSvg(n)],
    [`stamps_${n}_i.svg`, openSvg(n)],
  ]);
}

async function main() {
  const check = process.argv.includes('--check');
  await mkdir(OUT_DIR, { recursive: true });
  const stale = [];
  for (const [name, content] of stampFiles()) {
    const file = path.join(OUT_DIR, name);
    if (check) {
      const current = await readFile(file, 'utf8').catch(() => '');
      if (current !== content) stale.push(name);
    } else await writeFile(file, content);
  }
  if (stale.length) {
    console.error(
      `stamp icons out of date: ${stale.join(', ')}; run node tools/build-stamp-icons.mjs`,
    );
    process.exit(1);
  }
  console.log(
    `${check ? 'checked' : 'wrote'} ${STAMP_NUMBERS.length * 2} stamp icons in ${path.relative(ROOT, OUT_DIR)}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
