import { Platform, Share } from 'react-native';

import type { ShareContent, ShareOutcome, SharePlatform } from './types';

async function share({ title, message, subject, url }: ShareContent): Promise<ShareOutcome> {
  // Android's sheet carries one text only, so the link goes into it.
  const result =
    Platform.OS === 'android'
      ? await Share.share({ title, message: `${message} ${url}` }, { dialogTitle: title, subject })
      : await Share.share({ title, message, url }, { subject });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export const sharePlatform = { share } satisfies SharePlatform;
