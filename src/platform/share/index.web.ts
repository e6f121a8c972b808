import type { ShareContent, ShareOutcome, SharePlatform } from './types';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** The browser's share sheet where it has one; elsewhere the link is copied to the clipboard. */
async function share({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // A refused share (no user gesture, unsupported data) falls back to the clipboard.
    }
  }
  if (!navigator.clipboard?.writeText) throw new Error('neither sharing nor the clipboard is available');
  await navigator.clipboard.writeText(url);
  return 'copied';
}

export const sharePlatform = { share } satisfies SharePlatform;
