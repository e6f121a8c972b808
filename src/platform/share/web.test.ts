/*
 * Checks which outcome the browser's sharing gives for each mix of share sheet and clipboard. Each
 * test swaps the global navigator for one with only the parts it names, which works after the
 * import because the sharing code reads navigator at each call. The original is put back after
 * each test.
 */
import { sharePlatform } from './index.web';

// The browser's share sheet and clipboard do not exist under Node: stand-ins record what was asked.
const content = { title: 'T', message: 'M', subject: 'S', url: 'https://example.test/app' };
const original = globalThis.navigator;

function browser(parts: {
  share?: (data: ShareData) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
}) {
  // The property must stay configurable, or the next test's swap and the restore after each test
  // would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share: parts.share, clipboard: parts.writeText ? { writeText: parts.writeText } : undefined },
  });
}

afterEach(() => Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original }));

describe('sharing in the browser', () => {
  test('the share sheet gets title, text and link', async () => {
    const shared: ShareData[] = [];
    browser({ share: async (data) => void shared.push(data) });
    await expect(sharePlatform.share(content)).resolves.toBe('shared');
    expect(shared).toEqual([{ title: 'T', text: 'M', url: 'https://example.test/app' }]);
  });

  test('closing the sheet is no failure', async () => {
    // The error's name alone marks a closed sheet, so a plain Error renamed to AbortError is
    // enough.
    browser({ share: () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })) });
    await expect(sharePlatform.share(content)).resolves.toBe('dismissed');
  });

  // The first row skips the sheet altogether; in the second the error is not an AbortError, so it
  // is swallowed and the clipboard takes over.
  test.each([
    ['without a share sheet', undefined],
    [
      'when the sheet refuses',
      () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
    ],
  ])('%s the link is copied', async (_case, share) => {
    const copied: string[] = [];
    browser({ share, writeText: async (text) => void copied.push(text) });
    await expect(sharePlatform.share(content)).resolves.toBe('copied');
    expect(copied).toEqual(['https://example.test/app']);
  });

  test('with neither, sharing fails', async () => {
    browser({});
    await expect(sharePlatform.share(content)).rejects.toThrow('neither sharing nor the clipboard');
  });
});
