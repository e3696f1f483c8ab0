/*
 * Builds the map link for each platform from one padded address, so both trimming and
 * percent-encoding show in the expected text.
 */
import { mapsAppUrl } from './maps-app';

describe('mapsAppUrl', () => {
  it.each([
    ['ios', 'maps://?q=Lindenallee%2012%2C%20Musterstadt'],
    ['android', 'geo:0,0?q=Lindenallee%2012%2C%20Musterstadt'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=Lindenallee%2012%2C%20Musterstadt'],
  ])('%s', (platform, url) =>
    expect(mapsAppUrl(platform, ' Lindenallee 12, Musterstadt ')).toBe(url),
  );

  // Left raw, "&" would begin a second key and "#" a fragment.
  it('keeps an address from adding query keys of its own', () => {
    expect(mapsAppUrl('web', 'a&b=c#d')).toBe(
      'https://www.google.com/maps/search/?api=1&query=a%26b%3Dc%23d',
    );
  });
});
