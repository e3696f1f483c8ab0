// The built-in stamp designs: every number has its collected and its open drawing, each a well
// formed SVG drawn in the current colour, and the committed files are what the tool draws.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { OUT_DIR, STAMP_NUMBERS, stampFiles } from '../tools/build-stamp-icons.mjs';

/**
 * Node has no `DOMParser` of its own; the empty jsdom window is made just to borrow one.
 */
const { DOMParser } = new JSDOM('').window;

test('48 designs, numbered 1 to 49 without 32', () => {
  assert.equal(STAMP_NUMBERS.length, 48);
  assert.ok(!STAMP_NUMBERS.includes(32));
  assert.deepEqual([STAMP_NUMBERS[0], STAMP_NUMBERS.at(-1)], [1, 49]);
});

test('every stamp file is there, well formed, coloured by the card and as drawn', () => {
  const files = stampFiles();
  // 48 designs with two drawings each.
  assert.equal(files.length, 96);
  for (const [name, drawn] of files) {
    const file = path.join(OUT_DIR, name);
    assert.ok(existsSync(file), `${name} is missing`);
    const text = readFileSync(file, 'utf8');
    // The text is compared exactly, so after a change to the tool the files have to be written
    // again and committed.
    assert.equal(text, drawn, `${name} differs from what tools/build-stamp-icons.mjs draws`);
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    // The parser does not throw on broken XML here; it leaves a `parsererror` element in the
    // document.
    assert.equal(doc.getElementsByTagName('parsererror').length, 0, `${name} is not well formed`);
    const svg = doc.documentElement;
    assert.equal(svg.tagName, 'svg');
    assert.equal(svg.getAttribute('viewBox'), '0 0 64 64');
    assert.ok(svg.querySelector('path[d]'), `${name} draws nothing`);
    // Searches the whole text without regard to case, so even a title or id containing "script"
    // fails.
    assert.ok(!/script|on\w+=|href/i.test(text), `${name} holds more than a drawing`);
    // A hex or rgb colour written into the file would not follow the colour of the card it stands
    // on.
    assert.ok(!/#[0-9a-f]{3,8}\b|rgb\(/i.test(text), `${name} fixes a colour of its own`);
  }
});

test('collected and open drawings of one design differ', () => {
  // The pairs of name and drawing become a lookup by file name; the two drawings of a design
  // differ in name by the `_i` suffix.
  const byName = new Map(stampFiles());
  for (const n of STAMP_NUMBERS)
    assert.notEqual(byName.get(`stamps_${n}.svg`), byName.get(`stamps_${n}_i.svg`));
});
