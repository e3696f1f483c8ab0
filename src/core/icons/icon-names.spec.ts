/*
 * Checks that `iconName` drops the prefix before it renames: 'md-chatboxes' becomes 'chatboxes',
 * then 'chatbubbles', while 'logo-facebook' keeps its prefix.
 */
import { iconName } from './icon-names';

describe('iconName', () => {
  it.each([
    ['md-create', 'create'],
    ['md-close', 'close'],
    ['ios-eye', 'eye'],
    ['ios-eye-off', 'eye-off'],
    ['chatboxes', 'chatbubbles'],
    ['md-chatboxes', 'chatbubbles'],
    ['calendar', 'calendar'],
    ['logo-facebook', 'logo-facebook'],
    ['', ''],
    [undefined, ''],
  ])('%s -> %s', (given, expected) => {
    expect(iconName(given)).toBe(expected);
  });
});
