/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONFIG_READERS } from '../core/config/readers';
import {
  APP_RECORD_SHAPE,
  COMPONENT_SHAPE,
  LAYOUT_SHAPE,
  MODULE_SHAPE,
  parseAppConfigScript,
  type Shape,
  validateAppConfig,
} from '../core/config/validate-config';
import { CONTENT_READERS } from './readers';

// The owner's guide lists the keys of every record the app reads. Its key tables follow a marker
// ("<!-- keys: layout -->" for a part of the app record, "<!-- component keys: card -->" for a
// component type), and its examples ("<!-- example: component 205 -->") are records of the sample.
const GUIDE = readFileSync(join(process.cwd(), 'docs', 'owner-guide.md'), 'utf8');
/**
 * Both files are read when the suite loads, relative to the working directory, so the tests must
 * run from the project root. The cast lets them look records up by plain string keys such as
 * SAMPLE['components']['205'].
 */
const SAMPLE = parseAppConfigScript(
  readFileSync(join(process.cwd(), 'config', 'appconfig.js'), 'utf8'),
) as unknown as Record<string, Record<string, Record<string, unknown>>>;

interface Table {
  name: string;
  keys: string[];
  required: string[];
  /** Where the marker stands in the guide. */
  at: number;
}

/** Every key table of the guide, in the order they stand. */
function tables(): Table[] {
  const found: Table[] = [];
  // Group 1 is set only for component tables, group 2 is the name, and group 3 is the unbroken run
  // of lines that start with a pipe. A blank line therefore ends a table.
  for (const m of GUIDE.matchAll(/<!-- (component )?keys: (\S+) -->\n+((?:\|.*\n)+)/g)) {
    // The first two rows are the column titles and the dashes under them.
    const rows = m[3]!.trim().split('\n').slice(2);
    const cells = rows.map((row) => row.split('|').map((c) => c.trim()));
    // The leading pipe makes cell 0 empty, so the key is cell 1. A cell that is not exactly one
    // backticked word gives "unreadable row: …", a key no reader knows, which the key test then
    // reports.
    const keyOf = (c: string[]) => /^`([^`]+)`$/.exec(c[1] ?? '')?.[1] ?? `unreadable row: ${c[1]}`;
    found.push({
      name: (m[1] ? 'component ' : '') + m[2],
      keys: cells.map(keyOf),
      required: cells.filter((c) => c[2]?.includes('**required**')).map(keyOf),
      at: m.index!,
    });
  }
  return found;
}

/**
 * The prefix gives content kinds the same names as tables() builds, for example "component
 * list.item".
 */
const READERS = {
  ...CONFIG_READERS,
  ...Object.fromEntries(Object.entries(CONTENT_READERS).map(([k, r]) => [`component ${k}`, r])),
};

const SHAPES: Record<string, Shape> = {
  app: APP_RECORD_SHAPE,
  layout: LAYOUT_SHAPE,
  module: MODULE_SHAPE,
  component: COMPONENT_SHAPE,
};

/** The example blocks of the guide: what they name and the record they hold. */
function examples(): Array<{ what: string; value: unknown; at: number }> {
  // A block that is not valid JSON throws here and fails each test that calls examples().
  return [...GUIDE.matchAll(/<!-- example: ([^>]+?) -->\n+```json\n([\s\S]*?)\n```/g)].map((m) => ({
    what: m[1]!,
    value: JSON.parse(m[2]!),
    at: m.index!,
  }));
}

describe("the owner's guide", () => {
  it('has one key table per reader', () => {
    // Names are compared with repeats kept, so a second table for one reader fails just as a
    // missing one does.
    const names = tables().map((t) => t.name);
    expect([...names].sort()).toEqual(Object.keys(READERS).sort());
  });

  it.each(Object.keys(READERS))('%s: lists exactly the keys its reader knows', (name) => {
    const table = tables().find((t) => t.name === name);
    // Without a table the list is empty, and every key of the reader shows up as undocumented.
    const documented = [...(table?.keys ?? [])].sort();
    const known = [...READERS[name]!.keys].sort();
    expect({ undocumented: known.filter((k) => !documented.includes(k)) }).toEqual({
      undocumented: [],
    });
    expect({ unknown: documented.filter((k) => !known.includes(k)) }).toEqual({ unknown: [] });
  });

  it.each(Object.keys(SHAPES))('%s: marks the keys the start check requires', (name) => {
    const entries = SHAPES[name]!.entries;
    // An entry may be left out only if its schema type is "optional"; any other type counts as
    // required.
    const required = Object.keys(entries).filter((k) => entries[k]!.type !== 'optional');
    const table = tables().find((t) => t.name === name)!;
    expect([...table.required].sort()).toEqual(required.sort());
    // This goes one way only: the table may list keys beyond those the start check looks at.
    expect(table.keys).toEqual(expect.arrayContaining(Object.keys(entries)));
  });

  it('gives records of the sample app as its examples', () => {
    const sampleOf = (what: string): unknown => {
      if (what === 'layout') return SAMPLE['layout'];
      // "component 205" looks in SAMPLE['components'] under "205"; a trailing " footer" takes that
      // record's footer. A name of another form gives undefined, which no parsed example equals.
      const m = /^(component|module) (\d+)( footer)?$/.exec(what);
      const record = m ? SAMPLE[`${m[1]}s`]?.[m[2]!] : undefined;
      return m?.[3] ? record?.['footer'] : record;
    };
    const all = examples().filter((e) => e.what !== 'minimal');
    // Guards against a pattern that finds too few examples, since the loop below would pass on an
    // empty list.
    expect(all.length).toBeGreaterThan(20);
    for (const { what, value } of all) expect([what, value]).toEqual([what, sampleOf(what)]);
  });

  it('shows each component type with a record of that type', () => {
    const all = examples();
    // Names with a dot are parts nested in a record and have no type of their own.
    const own = tables().filter((t) => t.name.startsWith('component ') && !t.name.includes('.'));
    for (const table of own) {
      // Examples come in guide order, so this is the nearest one after the table. A type without
      // its own example picks up that of a later type and fails on the kind.
      const next = all.find((e) => e.at > table.at && e.what.startsWith('component '));
      const record = next?.value as Record<string, unknown> | undefined;
      const kind = record?.['customType']
        ? `${record['type']}/${record['customType']}`
        : record?.['type'];
      expect([table.name, kind]).toEqual([table.name, table.name.slice('component '.length)]);
    }
  });

  it('has a minimal example that passes the start check', () => {
    const minimal = examples().find((e) => e.what === 'minimal')!.value;
    expect(() => validateAppConfig(minimal)).not.toThrow();
  });
});
