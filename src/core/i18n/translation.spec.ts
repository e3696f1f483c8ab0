import { pickLanguage } from './translation';

describe('pickLanguage', () => {
  it.each([
    ['de', 'de'],
    ['pt_PT', 'pt_PT'],
    ['pt-PT', 'pt_PT'],
    ['pt', 'pt'],
    ['DE', 'de'],
    ['fr_CA', 'fr'],
    ['nl', 'en'],
    [undefined, 'en'],
  ])('%s -> %s', (given, expected) => expect(pickLanguage(given)).toBe(expected));
});
