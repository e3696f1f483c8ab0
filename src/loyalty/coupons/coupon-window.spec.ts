import { RowHeights, windowSpan } from './coupon-window';

describe('the rows of a long list near the screen', () => {
  const ten = Array.from({ length: 10 }, () => 50);
  it.each([
    // heights, visible from, to, rows kept [start, end), height above, height below
    [ten, 0, 120, 0, 3, 0, 350],
    [ten, 120, 260, 2, 6, 100, 200],
    // a row just touching the top edge has left the view; one starting at the bottom is not in it
    [ten, 100, 200, 2, 4, 100, 300],
    [ten, 99, 201, 1, 5, 50, 250],
    [ten, -500, 600, 0, 10, 0, 0],
    // scrolled past either end: the last row (or the first) stays to scroll back to
    [ten, 900, 1200, 9, 10, 450, 0],
    [ten, -300, -100, 0, 1, 0, 450],
    // an empty view keeps the row at its top
    [ten, 175, 175, 3, 4, 150, 300],
    // rows of their own heights
    [[20, 200, 20, 20], 30, 60, 1, 2, 20, 40],
    [[], 0, 500, 0, 0, 0, 0],
  ])('%j from %d to %d', (heights, top, bottom, start, end, before, after) => {
    const span = windowSpan(heights, top, bottom);
    expect(span).toEqual({ start, end, before, after });
    // what is kept and what stands in add up to the whole list
    const whole = heights.reduce((s, h) => s + h, 0);
    const kept = heights.slice(span.start, span.end).reduce((s, h) => s + h, 0);
    expect(span.before + kept + span.after).toBe(whole);
  });
});

describe('the heights rows are stood in for by', () => {
  it('uses the measured height, else the mean of the kind, else the guess', () => {
    const heights = new RowHeights({ row: 60, header: 40 });
    expect(heights.get('a', 'row')).toBe(60);
    expect(heights.get('h', 'header')).toBe(40);
    expect(heights.get('x', 'other')).toBeGreaterThan(0);

    expect(heights.set('a', 'row', 70)).toBe(true);
    expect(heights.set('b', 'row', 90)).toBe(true);
    expect(heights.get('a', 'row')).toBe(70);
    expect(heights.get('c', 'row')).toBe(80);
    expect(heights.get('h', 'header')).toBe(40);

    // a row measured again counts once in the mean; the same height again is no change
    expect(heights.set('b', 'row', 110)).toBe(true);
    expect(heights.get('c', 'row')).toBe(90);
    expect(heights.set('b', 'row', 110)).toBe(false);
    // a row out of the page (no size) keeps what it measured
    expect(heights.set('b', 'row', 0)).toBe(false);
    expect(heights.get('b', 'row')).toBe(110);
  });
});
