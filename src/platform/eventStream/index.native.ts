import EventSource from 'react-native-sse';

import type { OpenEventStream } from './types';

export type { EventStreamHandle, OpenEventStream, StreamListener, StreamMessage } from './types';

/**
 * A server-sent event client over the phone's XMLHttpRequest. The library reopens a stream that the
 * server ended, without telling; a second "open" of one source is that, and counts as a drop, so the
 * caller's back-off, not the library's fixed interval, decides when to come back.
 */
export const openEventStream: OpenEventStream = (url, listener) => {
  let isClosed = false;
  let opens = 0;
  const source = new EventSource(url, { pollingInterval: 1, timeoutBeforeConnection: 0 });
  const fail = (): void => {
    if (isClosed) return;
    isClosed = true;
    source.removeAllEventListeners();
    source.close();
    listener.onFailure();
  };
  source.addEventListener('open', () => {
    opens += 1;
    if (opens > 1) fail();
    else if (!isClosed) listener.onOpen();
  });
  source.addEventListener('message', (event) => {
    if (!isClosed && event.data !== null) listener.onMessage({ id: event.lastEventId, data: event.data });
  });
  source.addEventListener('error', fail);
  return {
    close: () => {
      isClosed = true;
      source.removeAllEventListeners();
      source.close();
    },
  };
};
