/*
 * Checks which image references `resolveImageUrl` keeps, completes or turns into an empty address,
 * with and without an image host.
 */
import { resolveImageUrl } from './image-url';

describe('resolveImageUrl', () => {
  // The host already ends in `/images`, so that folder must appear once in the result, not as
  // `/images/images/apps/1/logo.png`.
  const host = 'https://img.example.test/images';
  it.each([
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['/images/apps/1/logo.png?ts=1', 'https://img.example.test/images/apps/1/logo.png?ts=1'],
    ['assets_dev/images/tile.svg', 'assets_dev/images/tile.svg'],
    ['//cdn.example.test/b.png', 'https://cdn.example.test/b.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:text/html,<script>', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [undefined, ''],
  ])('%s', (given, expected) => {
    expect(resolveImageUrl(given, host)).toBe(expected);
  });

  it('leaves /images/ paths relative without an image host', () => {
    expect(resolveImageUrl('/images/x.png')).toBe('/images/x.png');
  });
});
