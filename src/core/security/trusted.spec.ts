/*
 * Table-driven checks of the HTML cleaning and the frame address test, where each row pairs a
 * given value with the exact result expected.
 */
import { isFrameableUrl, sanitizeHtml } from './trusted';

describe('sanitizeHtml', () => {
  // The link row with a target gets its `rel` from the hook in `purifier()`, and a null input
  // gives an empty string.
  it.each([
    ['<p onclick="steal()">Hi</p>', '<p>Hi</p>'],
    ['<img src="x" onerror="steal()">', '<img src="x">'],
    ['<script>steal()</script><b>ok</b>', '<b>ok</b>'],
    ['<a href="javascript:steal()">x</a>', '<a>x</a>'],
    [
      '<a href="https://example.test" target="_blank">x</a>',
      '<a href="https://example.test" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['<iframe src="https://evil.test"></iframe>', ''],
    [null, ''],
  ])('%s', (given, expected) => {
    expect(sanitizeHtml(given)).toBe(expected);
  });
});

describe('isFrameableUrl', () => {
  it.each([
    ['https://example.test', true],
    ['http://example.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
  ])('%s -> %s', (url, ok) => expect(isFrameableUrl(url)).toBe(ok));
});
