/*
 * Builds the one channel the app shares from the configured hub address and the platform's stream,
 * relay, clock and randomness; importing it opens no stream yet, since that waits for a foreground
 * call or a hold.
 */
import { openEventStream } from '@/platform/eventStream';
import { tabRelay } from '@/platform/tabRelay';

import { config } from '../config';
import { LiveChannel } from './LiveChannel';
import { liveSelectors } from './topics';

export { LiveChannel } from './LiveChannel';
export { documentTopic } from './topics';

/** The app's one stream of the hub's notices of changed documents. */
export const liveChannel = new LiveChannel({
  hubAddress: config.LIVE_HUB_URL,
  selectors: liveSelectors(config.DOMAIN),
  openStream: openEventStream,
  relay: tabRelay,
  timers: {
    // Wrapped, because a browser's own setTimeout throws when called as a method of another
    // object.
    setTimeout: (action, delay) => setTimeout(action, delay),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  random: Math.random,
  now: Date.now,
});
