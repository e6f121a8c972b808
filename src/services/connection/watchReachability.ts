import type { Reachability } from '@/platform/network';

/**
 * Follows a reachability source from now on and gives the current connected state (false until told
 * otherwise). Every change event sets the state; the answer to the first query counts only while no event
 * has reported a connection, since such an event is newer. A failed query is ignored.
 */
export function watchReachability(source: Reachability): () => boolean {
  let isConnected = false;
  source.addListener((reported) => {
    isConnected = reported;
  });
  source.fetchIsConnected().then(
    (answer) => {
      if (!isConnected) isConnected = answer;
    },
    () => undefined,
  );
  return () => isConnected;
}
