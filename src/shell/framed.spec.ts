/*
 * Checks `isFramed` with plain objects in place of a window; views are compared by identity, so
 * two separate empty objects count as framed.
 */
import { isFramed, type FrameView } from './framed';

describe('isFramed', () => {
  const self = {};
  // The getter throws on reading, which leads into the `catch` branch.
  const unreadable: FrameView = {
    get top(): unknown {
      throw new Error('denied');
    },
    self,
  };
  it.each<[string, FrameView, boolean]>([
    ['the top page', { top: self, self }, false],
    ['a page in a frame', { top: {}, self }, true],
    ['a page whose top cannot be read', unreadable, true],
  ])('%s', (_, win, expected) => expect(isFramed(win)).toBe(expected));
});
