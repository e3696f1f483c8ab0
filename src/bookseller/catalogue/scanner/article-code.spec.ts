/*
 * Checks which scanned or typed texts yield an EAN-13 and which give null.
 */
import { describe, expect, it } from 'vitest';
import { articleEanOf } from './article-code';

describe('articleEanOf', () => {
  // For 080442957X the weighted sum is 199 plus 10 for the X, 209, divisible by 11. Its EAN is
  // then 978080442957 with a new check digit: the sum 117 gives 3.
  it.each([
    ['9783161484100', '9783161484100', 'an ISBN-13'],
    ['4006381333931', '4006381333931', 'an EAN-13 of another kind'],
    [' 978-3-16-148410-0 ', '9783161484100', 'hyphens and spaces'],
    ['ISBN 978-3-16-148410-0', '9783161484100', 'a leading ISBN'],
    ['3-16-148410-5', null, 'a ten-place ISBN with a wrong check'],
    ['0-306-40615-2', '9780306406157', 'a ten-place ISBN'],
    ['080442957X', '9780804429573', 'a ten-place ISBN ending in X'],
    ['9783161484101', null, 'a wrong check digit'],
    ['978316148410', null, 'twelve digits'],
    ['97831614841000', null, 'fourteen digits'],
    ['https://example.test/?q=9783161484100', null, 'a web address'],
    ['97831614841O0', null, 'a letter among the digits'],
    ['', null, 'nothing'],
  ] as Array<[string, string | null, string]>)('%s gives %s (%s)', (text, ean) => {
    expect(articleEanOf(text)).toBe(ean);
  });
});
