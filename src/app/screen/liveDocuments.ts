import { AppState } from 'react-native';

import { documentTopic, type LiveChannel } from '@/services/live';

import type { DocumentStore } from './documentStore';

/**
 * Passes the hub's notices on to the documents shown, and keeps the stream open while the app is in the
 * foreground. Gives back the way to stop.
 */
export function followLiveDocuments(
  channel: LiveChannel,
  store: DocumentStore,
  factsBase: string,
): () => void {
  const stopNotices = channel.onNotice(({ topic, hash }) => {
    for (const address of store.addresses())
      if (documentTopic(address, factsBase) === topic) store.changedTo(address, hash);
  });
  channel.setForeground(AppState.currentState !== 'background');
  const subscription = AppState.addEventListener('change', (state) =>
    // iOS is "inactive" for a moment (a pulled-down notification centre): still in the foreground
    channel.setForeground(state !== 'background'),
  );
  return () => {
    stopNotices();
    subscription.remove();
    channel.setForeground(false);
  };
}
