import { pageExit } from '@/platform/pageExit';
import { config } from '@/services/config';
import { devLog } from '@/services/devLog';

import { UsageEvents, type EventMembers } from './UsageEvents';

export { UsageEvents, type EventMembers, type UsageEvent, type UsageEventsOptions } from './UsageEvents';

let shared: UsageEvents | undefined;

function usageEvents(): UsageEvents {
  shared ??= new UsageEvents({
    endpoint: `${config.API_DOMAIN}/events`,
    // Looked up at each call, like the other clients: test setups install their fetch late.
    fetch: (input, init) => globalThis.fetch(input, init),
    log: devLog,
  });
  return shared;
}

// Leaving the app (or the page) sends what is waiting rather than losing it.
pageExit.onLeave(() => shared?.flushBeforeLeaving());

/** Notes a usage event; it is sent a little later with others, or dropped if the backend cannot take it. */
export function logEvent(name: string, members?: EventMembers): void {
  usageEvents().logEvent(name, members);
}
