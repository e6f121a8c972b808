/*
 * Pulls a hub stream's events one by one, by index, and pushes them to the listener until the
 * caller closes or something fails.
 */
import type { OpenEventStream } from '@/platform/eventStream/types';

import { openEventStream } from '../../backend/src/hub/eventStream';

/** The platform's stream opener over Node's HTTP client, for tests against a real hub. */
export const nodeEventStream: OpenEventStream = (url, listener) => {
  let isClosed = false;
  let close = (): void => undefined;
  const fail = (): void => {
    // After a close or an earlier failure, a late rejection reports nothing.
    if (isClosed) return;
    isClosed = true;
    close();
    listener.onFailure();
  };
  openEventStream(url).then((client) => {
    close = client.close;
    // A close made before the connection opened ran only the no-op, so the client is closed here.
    if (isClosed) return client.close();
    if (client.status !== 200) return fail();
    listener.onOpen();
    const readFrom = (index: number): void => {
      client
        .next(() => true, index)
        .then((event) => {
          if (isClosed) return;
          if (event.data !== null) listener.onMessage({ id: event.id, data: event.data });
          // Events with null data are skipped but still use up an index.
          readFrom(index + 1);
        }, fail);
    };
    readFrom(0);
  }, fail);
  return {
    close: () => {
      isClosed = true;
      close();
    },
  };
};
