import type { Reachability } from '@/platform/network';

/**
 * Follows a reachability source from now on and gives the current connected state (false until told
 * otherwise). Every change event sets the state; the answer to the first query counts only while no event
 * has reported a connection, since such an event is newer. A failed query is ignored. `onConnected` hears of
 * every change from offline to online.
 */
export function watchReachability(
  source: Reachability,
  onConnected: () => void = () => undefined,
): () => boolean {
  let isConnected = false;
  const take = (connected: boolean) => {
    const hasComeBack = connected && !isConnected;
    isConnected = connected;
    if (hasComeBack) onConnected();
  };
  source.addListener(take);
  source.fetchIsConnected().then(
    (answer) => {
      if (!isConnected) take(answer);
    },
    () => undefined,
  );
  return () => isConnected;
}
