/*
 * Checks both outcomes of a clipboard write, null on success and a rejection with a code on
 * failure, by replacing the global `navigator`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeBrowserClipboard } from './browser_clipboard';

describe('writeBrowserClipboard', () => {
  // The stub is global, so it must be removed or it would leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('writes the text and answers null', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(writeBrowserClipboard('setData', { text: '800000000' })).resolves.toBeNull();
    expect(writeText).toHaveBeenCalledWith('800000000');
  });

  it.each([
    [
      'the browser refuses the write',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
      'CLIPBOARD_REFUSED',
    ],
    ['the page has no clipboard API', {}, 'CLIPBOARD_UNAVAILABLE'],
  ])('fails the call when %s', async (_case, browser, code) => {
    // An empty object has no `clipboard`, which produces the unavailable case.
    vi.stubGlobal('navigator', browser);
    await expect(writeBrowserClipboard('setData', { text: '1' })).rejects.toMatchObject({ code });
  });
});
