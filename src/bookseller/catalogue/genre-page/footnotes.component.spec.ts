/*
 * Renders the footnote component through its module with an empty, a missing and a filled list,
 * and compares the number and text of each drawn row with the expected pairs.
 */
import { describe, expect, it } from 'vitest';
import { renderUnit } from '../../../core/testing';
import { QdFootnotesComponent } from './footnotes.component';
import { QdFootnotesModule } from './footnotes.module';

describe('the footnote list', () => {
  it.each([
    ['an empty list', [], []],
    ['no list', undefined, []],
    [
      'two notes',
      [
        { digitNumber: 1, digitText: 'Innerhalb Deutschlands.' },
        { digitNumber: 2, digitText: 'Ab 20 € Bestellwert.' },
      ],
      [
        ['1', 'Innerhalb Deutschlands.'],
        ['2', 'Ab 20 € Bestellwert.'],
      ],
    ],
  ])('%s', async (_, digitTextData, rows) => {
    const r = await renderUnit(QdFootnotesModule, QdFootnotesComponent, { digitTextData });
    expect(
      r
        .allByQa('qd-footnote-')
        .map((li) => [
          li.querySelector('sup')!.textContent,
          li.querySelector('.qd-footnote-text')!.textContent,
        ]),
    ).toEqual(rows);
    // The list element itself must be absent when no rows are expected; comparing rows alone would
    // let an empty `ol` pass.
    expect(r.byQa('qd-footnotes') !== null).toBe(rows.length > 0);
  });
});
