import { isChunkLoadError, showPlainNotice } from './navigation-errors';

describe('isChunkLoadError', () => {
  it.each<[string, unknown, boolean]>([
    [
      'chromium',
      new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/chunk-AB.js'),
      true,
    ],
    ['safari', new TypeError('Importing a module script failed.'), true],
    ['firefox', new TypeError('error loading dynamically imported module'), true],
    [
      'a bundler',
      Object.assign(new Error('Loading chunk 12 failed.'), { name: 'ChunkLoadError' }),
      true,
    ],
    ['a guard that failed', new Error('Cannot read properties of undefined'), false],
    ['no error at all', undefined, false],
  ])('%s', (_, error, expected) => expect(isChunkLoadError(error)).toBe(expected));
});

describe('showPlainNotice', () => {
  it('says the text with a retry that removes the notice and tries again', () => {
    const retry = vi.fn();
    const bar = showPlainNotice(document, 'You are offline', 'Retry', retry);
    expect(bar.getAttribute('role')).toBe('status');
    expect(document.querySelector('.navigation-offline-toast')?.textContent).toContain(
      'You are offline',
    );
    (bar.querySelector('button') as HTMLButtonElement).click();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.navigation-offline-toast')).toBeNull();
  });
});
