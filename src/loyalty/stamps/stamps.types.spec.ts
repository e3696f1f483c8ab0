/*
 * Checks the pure functions behind the stamp card with tables of inputs and results, without
 * Angular or a server. Most cases pass a raw record through readStamps first, so they cover the
 * reading of the record together with the function that uses it. The rest feed plain numbers to
 * the grid and countdown helpers.
 */
import {
  columnSizeFor,
  keypadInputs,
  readStamps,
  remainingText,
  stampColour,
  stampIconName,
  stampsButton,
  usesCustomStampIcon,
} from './stamps.types';

describe('stamp icon names', () => {
  // A number and its string form give the same design, and ' 12 ' is trimmed before it is looked
  // up. Custom names get neither the stamps_ prefix nor the _i ending, so their collected and open
  // icons are the same.
  it.each([
    // stampsIcon, collected, open, big stamp, custom
    ['7', 'stamps_7', 'stamps_7_i', 'stamps_7', false],
    [7, 'stamps_7', 'stamps_7_i', 'stamps_7', false],
    ['49', 'stamps_49', 'stamps_49_i', 'stamps_49', false],
    // 32 is no built-in design, so it is taken as a name of its own
    ['32', '32', '32', '32', true],
    ['cafe', 'cafe', 'cafe', 'cafe', true],
    ['stamps_3', 'stamps_3', 'stamps_3', 'stamps_3', true],
    [undefined, 'stamps_1', 'stamps_1_i', 'stamps_1', false],
    [' 12 ', 'stamps_12', 'stamps_12_i', 'stamps_12', false],
  ])('stampsIcon %j: %s collected, %s open, %s big', (icon, collected, open, big, custom) => {
    const config = readStamps({ stampsIcon: icon });
    expect([
      stampIconName(config, true),
      stampIconName(config, false),
      stampIconName(config, false, true),
      usesCustomStampIcon(config),
    ]).toEqual([collected, open, big, custom]);
  });
});

describe('stamp colours', () => {
  // An empty or refused colour reads as undefined. A collected stamp then takes the primary colour
  // passed in, while an open one stays without any.
  it.each([
    // record, collected colour, open colour
    [{ redeemedStampColor: '#7a4b2a', remainingStampColor: '#d8c7b4' }, '#7a4b2a', '#d8c7b4'],
    [{ redeemedStampColor: '', remainingStampColor: '' }, '#3366ff', undefined],
    [{}, '#3366ff', undefined],
    // a value that could close the style rule is no colour
    [{ redeemedStampColor: 'red;background:url(x)' }, '#3366ff', undefined],
  ])('%j', (record, collected, open) => {
    const config = readStamps(record);
    expect([stampColour(config, true, '#3366ff'), stampColour(config, false, '#3366ff')]).toEqual([
      collected,
      open,
    ]);
  });

  it('a malformed record reads as an empty one', () => {
    // An empty record has no icon, so the default design 1 applies, in its open form.
    for (const raw of [null, 'stamps', [1, 2], 42])
      expect(stampIconName(readStamps(raw), false)).toBe('stamps_1_i');
    // The semicolon and brace are outside the characters a border may contain, so the whole value
    // is dropped, not cut short.
    expect(readStamps({ stampsBorder: '1px solid red;}' }).stampsBorder).toBeUndefined();
    expect(readStamps({ stampsBorder: '1px dashed #7a4b2a' }).stampsBorder).toBe(
      '1px dashed #7a4b2a',
    );
  });
});

describe('the button by state', () => {
  const config = readStamps({
    addStampText: 'Collect a stamp',
    addStampTextColor: '#fff',
    addStampBackgroundColor: '#7a4b2a',
    redeemPrizeText: 'app.custom.PRIZE',
    redeemPrizeTextColor: '#eee',
    redeemPrizeBackgroundColor: '#2f6b3a',
  });
  // The reward flag is tested first: both reward rows expect the same button whether or not the
  // card is full, in the prize colours.
  it.each([
    [false, false, 'stamp', 'Collect a stamp', '#fff', '#7a4b2a'],
    [false, true, 'prize', 'app.custom.PRIZE', '#eee', '#2f6b3a'],
    [
      true,
      true,
      'collectAgain',
      'app.components.ModuleStampsComponent.COLLECT_AGAIN',
      '#eee',
      '#2f6b3a',
    ],
    [
      true,
      false,
      'collectAgain',
      'app.components.ModuleStampsComponent.COLLECT_AGAIN',
      '#eee',
      '#2f6b3a',
    ],
  ])('reward %s, full %s: %s', (isRewardPage, allCollected, kind, label, text, background) => {
    expect(stampsButton(config, { isRewardPage, allCollected })).toEqual({
      kind,
      label,
      textColor: text,
      backgroundColor: background,
    });
  });

  it('labels without record texts take the translated defaults', () => {
    // The blank text trims to an empty string and so counts as missing, just like the absent prize
    // text.
    const bare = readStamps({ addStampText: '  ' });
    expect(stampsButton(bare, { isRewardPage: false, allCollected: false }).label).toBe(
      'app.components.ModuleStampsComponent.ADD_STAMP',
    );
    expect(stampsButton(bare, { isRewardPage: false, allCollected: true }).label).toBe(
      'app.components.ModuleStampsComponent.REDEEM_PRIZE',
    );
  });
});

describe('card geometry and countdown', () => {
  // Up to four stamps share one row, so three get 12 / 3 = 4 columns each. Five to eight get 3
  // columns, four to a row; beyond that it is 2 columns, six to a row.
  it.each([
    [1, 12],
    [3, 4],
    [4, 3],
    [8, 3],
    [10, 2],
    [12, 2],
  ])('%i stamps: cells of %i columns', (count, size) => expect(columnSizeFor(count)).toBe(size));

  // Seconds are rounded up: 61_001 ms becomes 62 s and reads 01:02, and 999 ms still shows one
  // second. Negative time is held at zero. 3723 s is 1 h, 2 min and 3 s, so the hour appears in
  // front.
  it.each([
    [15 * 60 * 1000, '15:00'],
    [61_001, '01:02'],
    [999, '00:01'],
    [0, '00:00'],
    [-5000, '00:00'],
    [3_723_000, '1:02:03'],
  ])('%i ms left reads %s', (ms, text) => expect(remainingText(ms)).toBe(text));
});

describe('keypad inputs', () => {
  // The layout has no textColor, so the key text falls back to primaryColor.
  const layout = { primaryColor: '#123456', backgroundColor: '#fafafa' };
  // The rows are an empty record, a full one, and one with unusable values. In the last, 'yes' is
  // no boolean, '64' has no unit and 12 is no colour, so the result equals that of the empty
  // record.
  it.each([
    [
      {},
      {
        shuffleKeyboard: false,
        keypadTextColor: '#123456',
        keypadBackgroundColor: '#fafafa',
        keypadButtonHeight: undefined,
        acceptButtonTextColor: undefined,
        acceptButtonBackgroundColor: undefined,
      },
    ],
    [
      {
        shuffleKeyboard: true,
        keypadTextColor: '#111111',
        keypadBackgroundColor: '#eeeeee',
        keypadButtonHeight: '64px',
        acceptButtonTextColor: '#ffffff',
        acceptButtonBackgroundColor: '#008800',
      },
      {
        shuffleKeyboard: true,
        keypadTextColor: '#111111',
        keypadBackgroundColor: '#eeeeee',
        keypadButtonHeight: '64px',
        acceptButtonTextColor: '#ffffff',
        acceptButtonBackgroundColor: '#008800',
      },
    ],
    [
      { shuffleKeyboard: 'yes', keypadButtonHeight: '64', keypadTextColor: 12 },
      {
        shuffleKeyboard: false,
        keypadTextColor: '#123456',
        keypadBackgroundColor: '#fafafa',
        keypadButtonHeight: undefined,
        acceptButtonTextColor: undefined,
        acceptButtonBackgroundColor: undefined,
      },
    ],
  ])('%j', (record, inputs) => expect(keypadInputs(readStamps(record), layout)).toEqual(inputs));
});
