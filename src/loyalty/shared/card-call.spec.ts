/*
 * Pins down the two helpers that judge untrusted values for the loyalty cards: what failure word
 * an error turns into, and which module ids a record may name.
 */
import { callFailure, moduleTarget } from './card-call';
import { HttpFailure } from '../../core/http';

describe('callFailure', () => {
  // The markup code fails the pattern of lowercase letters and hyphens, so it ends as "failed"
  // instead of being passed on.
  it.each([
    ['no answer at all', new HttpFailure({ status: 0 }), 'offline'],
    [
      "the server's refusal code",
      new HttpFailure({ status: 409, error: { code: 'bound-elsewhere' } }),
      'bound-elsewhere',
    ],
    [
      'a code that is no plain word',
      new HttpFailure({ status: 400, error: { code: '<b>x</b>' } }),
      'failed',
    ],
    ['a hosted callable refusal', { code: 'functions/resource-exhausted' }, 'resource-exhausted'],
    ['a hosted callable that cannot be reached', { code: 'functions/unavailable' }, 'offline'],
    ['an error of another kind', new Error('boom'), 'failed'],
    ['nothing', undefined, 'failed'],
  ])('%s', (_case, error, expected) => {
    expect(callFailure(error)).toBe(expected);
  });
});

describe('moduleTarget', () => {
  const has = (id: string) => id === '7';
  // Only module 7 exists here: '8' is well formed but unknown, while '../7' already fails the
  // digits-only test.
  it.each([
    [7, '7'],
    ['7', '7'],
    ['8', undefined],
    ['../7', undefined],
    [undefined, undefined],
  ])('%s gives %s', (value, expected) => {
    expect(moduleTarget(value, has)).toBe(expected);
  });
});
