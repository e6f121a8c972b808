import { createRateLimit } from '../http/rateLimit';
import type { MailLimits } from './settings';
import { TooManyAttemptsError } from './signInThrottle';

/**
 * How many mails may be asked for: a client asking for reset mails (each answer tells whether an address has
 * an account, so probing stays slow), and anyone asking for mails to one address (its inbox is not flooded).
 */
export function createMailAllowance(limits: MailLimits, now: () => number = Date.now) {
  const clients = createRateLimit(limits.clientBurst, limits.clientRefillMs, now);
  const addresses = createRateLimit(limits.addressBurst, limits.addressRefillMs, now);
  return {
    /** A reset mail to `address` asked by `client`; fails when either has none left. */
    reset(client: string, address: string): void {
      if (!clients.take(client)) throw new TooManyAttemptsError(limits.clientRefillMs);
      this.mailTo(address);
    },
    mailTo(address: string): void {
      if (!addresses.take(address.trim().toLowerCase()))
        throw new TooManyAttemptsError(limits.addressRefillMs);
    },
  };
}

export type MailAllowance = ReturnType<typeof createMailAllowance>;
