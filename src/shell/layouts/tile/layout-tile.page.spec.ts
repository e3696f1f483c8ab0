import { fitColumns } from './layout-tile.page';

/**
 * A grid of labels as the browser would lay them out: a tile is 360 px / columns wide, and each
 * label's longest word keeps its own width.
 */
function grid(wordWidths: number[]): HTMLElement {
  const el = document.createElement('nav');
  for (const word of wordWidths) {
    const title = document.createElement('span');
    title.className = 'tile-title';
    const columns = () => Number(el.style.getPropertyValue('--tile-columns'));
    Object.defineProperty(title, 'clientWidth', { get: () => Math.floor(360 / columns()) });
    Object.defineProperty(title, 'scrollWidth', {
      get: () => Math.max(Number(title.dataset['word'] ?? word), Math.floor(360 / columns())),
    });
    el.appendChild(title);
  }
  return el;
}

describe('fitColumns', () => {
  it.each([
    // longest words, configured columns -> columns, words may break
    [[80, 100], 3, 3, false],
    [[80, 150], 3, 2, false], // one word too wide for a third of the grid
    [[80, 200], 3, 1, false],
    [[500], 3, 1, true], // wider than the whole grid: it breaks rather than being cut off
    [[100], 2, 2, false],
  ])('words %j with %s columns: %s columns', (words, configured, columns, breaks) => {
    const el = grid(words);
    expect(fitColumns(el, configured)).toBe(columns);
    expect(el.style.getPropertyValue('--tile-columns')).toBe(String(columns));
    expect(el.classList.contains('break-words')).toBe(breaks);
  });

  // The first fit follows a measurement at the configured count, so it starts one lower.
  it.each([
    [[80, 150], 3, 2, 2, false],
    [[80, 200], 3, 2, 1, false],
    [[500], 1, 0, 1, true],
  ])(
    'words %j with %s columns, from %s: %s columns',
    (words, configured, from, columns, breaks) => {
      const el = grid(words);
      expect(fitColumns(el, configured, from)).toBe(columns);
      expect(el.classList.contains('break-words')).toBe(breaks);
    },
  );

  it('goes back to more columns once the words fit again', () => {
    const el = grid([150]);
    expect(fitColumns(el, 3)).toBe(2);
    // The text was set smaller: the word now fits a third of the grid.
    el.querySelector<HTMLElement>('.tile-title')!.dataset['word'] = '90';
    expect(fitColumns(el, 3)).toBe(3);
  });
});
