/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readComponent } from '../core/config/readers/component';
import { parseAppConfigScript } from '../core/config/validate-config';
import { CONTENT_READERS } from './readers';
import { unitFor } from './type-table';

const SAMPLE = parseAppConfigScript(
  readFileSync(join(process.cwd(), 'config', 'appconfig.js'), 'utf8'),
);
/**
 * The sample keeps components in a map by id; only the records matter here.
 */
const samples = Object.values(SAMPLE.components) as unknown as Record<string, unknown>[];
/**
 * Builds the same key CONTENT_READERS uses: type "image" with customType "headerImage" gives
 * "image/headerImage".
 */
const kindOf = (record: Record<string, unknown>) =>
  record['customType'] ? `${record['type']}/${record['customType']}` : String(record['type']);

/** The records nested in a component record, by the reader kind that reads them. */
function nestedRecords(record: Record<string, unknown>): Array<[string, unknown]> {
  // Accepts a list or an id map: { 1: { lat: 1 } } gives [{ lat: 1 }]. Anything else gives no
  // entries, so a record without the key adds nothing.
  const values = (v: unknown) =>
    Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : [];
  const out: Array<[string, unknown]> = [];
  const kind = kindOf(record);
  if (kind === 'list') for (const i of values(record['items'])) out.push(['list.item', i]);
  // Goes two levels deep: each group is recorded, then the inputs inside it.
  if (kind === 'forms')
    for (const g of values(record['formGroups'])) {
      out.push(['forms.group', g]);
      for (const i of values((g as Record<string, unknown>)['inputs']))
        out.push(['forms.input', i]);
    }
  if (kind === 'map') for (const l of values(record['locations'])) out.push(['map.location', l]);
  // Both kinds hold their images in the same form, so one slide reader serves them.
  if (kind === 'slider' || kind === 'image/headerImage')
    for (const i of values(record['images'])) out.push(['slider.image', i]);
  if (kind === 'thumbnails')
    for (const i of values(record['images'])) out.push(['thumbnails.image', i]);
  if (kind === 'businesshours')
    for (const d of values(record['days'])) {
      out.push(['businesshours.day', d]);
      for (const p of values((d as Record<string, unknown>)['periods']))
        out.push(['businesshours.period', p]);
    }
  if (kind === 'documentscanner')
    for (const l of values(record['templateLists'])) out.push(['documentscanner.list', l]);
  return out;
}

describe('the content record readers', () => {
  // Kinds with a dot are nested parts, which no unit draws on its own.
  const ownKinds = Object.keys(CONTENT_READERS).filter((k) => !k.includes('.'));

  it('read every component type a content unit draws', () => {
    for (const kind of ownKinds) {
      const [type, customType] = kind.split('/');
      // A kind without a slash leaves customType undefined. The kind stands on both sides so that
      // a failure names it.
      expect([kind, unitFor({ type, customType })]).toEqual([kind, expect.any(Function)]);
    }
    // Shop, loyalty and bookseller records belong to their own areas, which read them.
    const contentTypes = samples
      .filter(
        (r) =>
          !['collection', 'zq_membercard', 'membercard', 'fancard', 'stamps', 'coupons'].includes(
            String(r['type']),
          ) && !String(r['customType'] ?? '').startsWith('custom-qd-'),
      )
      .map(kindOf);
    // Readers may exist for types the sample does not use, but each remaining type of the sample
    // needs one.
    expect(ownKinds).toEqual(expect.arrayContaining([...new Set(contentTypes)]));
  });

  it('take every value the sample app writes', () => {
    // The own-property check keeps a type named like an Object.prototype member from passing as a
    // reader. Records without a reader drop out together with their nested ones.
    const records: Array<[string, unknown]> = samples
      .filter((r) => Object.prototype.hasOwnProperty.call(CONTENT_READERS, kindOf(r)))
      .flatMap((r) => [[kindOf(r), r] as [string, unknown], ...nestedRecords(r)]);
    // The filter can only shorten the sample list, so a longer result proves that nested records
    // were found.
    expect(records.length).toBeGreaterThan(samples.length);
    for (const [kind, raw] of records) {
      const reader = CONTENT_READERS[kind]!;
      const read = reader(raw) as Record<string, unknown>;
      for (const key of reader.keys) {
        const given = (raw as Record<string, unknown>)[key];
        // Only presence is checked, so a converted value passes, such as 7 read as "7". A null in
        // the sample counts as given and must not read as absent.
        if (given !== undefined) expect([kind, key, read[key]]).not.toEqual([kind, key, undefined]);
      }
    }
  });

  it.each(Object.keys(CONTENT_READERS))('%s: values of no usable form read as absent', (kind) => {
    const reader = CONTENT_READERS[kind]!;
    // A function stands in for a value of no usable form, since parsed JSON cannot hold one.
    const wrong = Object.fromEntries(reader.keys.map((k) => [k, () => 0]));
    const read = reader(wrong) as Record<string, unknown>;
    // The `options` key is exempt, so a reader may hand its value on.
    for (const key of reader.keys.filter((k) => k !== 'options'))
      expect([key, read[key]]).toEqual([key, undefined]);
    // Input that is no record, a list included, reads as an empty record instead of throwing.
    for (const raw of [undefined, null, 3, 'x', [1]]) expect(reader(raw)).toEqual({});
  });

  // Rows give the kind, the raw record and the expected result. Numbers become text (2024 to
  // "2024") and the malformed colour "red;x" is dropped, while "3000.0" stays as written because
  // the slider's changeInterval() parses it later.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['text', { text: 2024, textPosition: 'center' }, { text: '2024', textPosition: 'center' }],
    [
      'separator',
      { textColor: 'red;x', textSize: '1em' },
      { textColor: undefined, textSize: '1em' },
    ],
    ['card', { header: 'Hi', textColor: '#333' }, { header: 'Hi', textColor: '#333' }],
    [
      'map',
      { locations: { 1: { lat: 1 } }, size: 'full' },
      { locations: { 1: { lat: 1 } }, size: 'full' },
    ],
    [
      'slider',
      { changeInterval: '3000.0', pager: false },
      { changeInterval: '3000.0', pager: false },
    ],
    ['list.item', { title: 7, disable: true }, { title: '7', disable: true }],
  ])('%s: a record reads as its typed value', (kind, raw, expected) => {
    expect(CONTENT_READERS[kind]!(raw)).toMatchObject(expected);
  });

  it('pass the common keys through untouched', () => {
    const record = { id: 4, type: 'text', sequence: 2, customType: 'x', text: 'a' };
    // toEqual compares the whole record, so a reader that dropped id or sequence would fail.
    expect(CONTENT_READERS['text']!(record)).toEqual(record);
    expect(readComponent(record)).toMatchObject({ id: 4, type: 'text', sequence: 2 });
  });
});
