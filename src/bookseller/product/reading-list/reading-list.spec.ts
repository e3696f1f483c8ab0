/*
 * Checks the naming rules, the popover flags and the reading of list replies, mostly as tables of
 * input and expected result. The popover is rendered through the module, and the other cases call
 * plain functions without any rendering.
 */
import { describe, expect, it } from 'vitest';
import { renderUnit } from '../../../core/testing';
import { listName, readListSummary } from '../services/reading-list.store';
import { QdReadingListPopoverComponent } from './reading-list-popover.component';
import { popoverFlags, renameTo } from './reading-list.page';
import { QuendalReadingListModule } from './reading-list.module';

/**
 * The longest name that is still accepted; adding one letter makes 31 and is refused.
 */
const thirty = 'L'.repeat(30);

describe('reading lists', () => {
  it.each([
    [thirty, thirty],
    [`${thirty}x`, undefined],
    ['  Urlaub  ', 'Urlaub'],
    ['   ', undefined],
    ['', undefined],
  ])('the name %j is taken as %j', (text, name) => {
    expect(listName(text)).toBe(name);
  });

  // Columns are the current name, the typed text and what is sent. The third row shows that spaces
  // around an unchanged name do not count as a change.
  it.each([
    ['Urlaub', 'Sommer', 'Sommer'],
    ['Urlaub', 'Urlaub', undefined],
    ['Urlaub', ' Urlaub ', undefined],
    ['Urlaub', '', undefined],
    ['Urlaub', `${thirty}x`, undefined],
  ])('renaming %j with %j sends %j', (current, typed, sent) => {
    expect(renameTo(current, typed)).toBe(sent);
  });

  // The two mixed rows matter most: with just one action forbidden, they would fail if the flags
  // were no longer crossed over.
  it.each([
    [
      { canRename: true, canRemove: true },
      { disableRemove: false, disableRename: false },
    ],
    [
      { canRename: false, canRemove: true },
      { disableRemove: true, disableRename: false },
    ],
    [
      { canRename: true, canRemove: false },
      { disableRemove: false, disableRename: true },
    ],
  ])('the page sets %o as %o', (state, flags) => {
    expect(popoverFlags(state)).toEqual(flags);
  });

  // Columns are disableRemove, disableRename, then whether rename and delete are off.
  // disableRemove switches off rename, so the last two columns repeat the first two.
  it.each([
    [true, false, true, false],
    [false, true, false, true],
    [false, false, false, false],
  ])(
    'popover with disableRemove %s, disableRename %s: rename off %s, delete off %s',
    async (disableRemove, disableRename, renameOff, removeOff) => {
      const r = await renderUnit(
        QuendalReadingListModule,
        QdReadingListPopoverComponent,
        { disableRemove, disableRename },
        { ionic: true },
      );
      expect((r.byQa('qd-reading-list-rename') as HTMLButtonElement).disabled).toBe(renameOff);
      expect((r.byQa('qd-reading-list-remove') as HTMLButtonElement).disabled).toBe(removeOff);
    },
  );

  // A reply without an id or one that is plain text gives undefined. Among the article ids the
  // number 12 becomes '12' and null is dropped.
  it('a list reply of the wrong form is no list; ids of numbers read as text', () => {
    expect(readListSummary({ name: 'x' })).toBeUndefined();
    expect(readListSummary('x')).toBeUndefined();
    expect(readListSummary({ id: 'L1', name: 'x', articleIds: [12, 'QD1', null] })).toEqual({
      id: 'L1',
      name: 'x',
      articleIds: ['12', 'QD1'],
    });
  });
});
