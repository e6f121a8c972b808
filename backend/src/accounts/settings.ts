import { DEFAULT_MAX_ACCOUNTS, DEFAULT_REFRESH_GRACE_MS } from './AccountService';
import { DEFAULT_MAX_WAITING_HASHES } from './passwords';
import { DEFAULT_THROTTLE, type ThrottleSettings } from './signInThrottle';

export type AccountsSettings = {
  demoEmail: string;
  demoPassword: string;
  /** Whether the mailbox list answers other machines too (it hands out live reset links). */
  isMailboxOpen: boolean;
  /** how sign-ins are held back after wrong passwords, and how many a client may make */
  throttle: ThrottleSettings;
  /** password checks that may wait for a turn; past them a sign-in is answered 503 */
  maxWaitingHashes: number;
  /** how many mails may be asked for: reset mails by one client, any mail to one address */
  mailLimits: MailLimits;
  /** how long a renewed refresh token still gives the same successor */
  refreshGraceMs: number;
  /** accounts held at most; a sign-up past them is refused with QUOTA_EXCEEDED */
  maxAccounts: number;
};

export type MailLimits = {
  clientBurst: number;
  clientRefillMs: number;
  addressBurst: number;
  addressRefillMs: number;
};

export const DEFAULT_MAIL_LIMITS: MailLimits = {
  clientBurst: 10,
  clientRefillMs: 6_000,
  addressBurst: 3,
  addressRefillMs: 60_000,
};

/** Settings as callers give them: any of them, and any of the throttle's. */
export type AccountsSettingsInput = Omit<Partial<AccountsSettings>, 'throttle' | 'mailLimits'> & {
  throttle?: Partial<ThrottleSettings>;
  mailLimits?: Partial<MailLimits>;
};

/** The demo account every build of the app is given, unless the deployment names another one. */
export const DEFAULT_DEMO_EMAIL = 'demo@kickorbit.local';
export const DEFAULT_DEMO_PASSWORD = 'kickorbit-demo';

type Environment = Record<string, string | undefined>;

function firstText(...values: unknown[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value !== '');
}

/**
 * Settings of the accounts service: explicit options first, then DEMO_EMAIL / DEMO_PASSWORD / MAILBOX_OPEN,
 * then the app's own EXPO_PUBLIC_ names, so one environment serves both.
 */
export function accountsSettings(
  options: AccountsSettingsInput = {},
  env: Environment = process.env,
): AccountsSettings {
  return {
    demoEmail: firstText(options.demoEmail, env.DEMO_EMAIL, env.EXPO_PUBLIC_DEMO_EMAIL) ?? DEFAULT_DEMO_EMAIL,
    demoPassword:
      firstText(options.demoPassword, env.DEMO_PASSWORD, env.EXPO_PUBLIC_DEMO_PASSWORD) ??
      DEFAULT_DEMO_PASSWORD,
    isMailboxOpen: options.isMailboxOpen ?? env.MAILBOX_OPEN === '1',
    throttle: { ...DEFAULT_THROTTLE, ...options.throttle },
    maxWaitingHashes: options.maxWaitingHashes ?? DEFAULT_MAX_WAITING_HASHES,
    mailLimits: { ...DEFAULT_MAIL_LIMITS, ...options.mailLimits },
    refreshGraceMs: options.refreshGraceMs ?? DEFAULT_REFRESH_GRACE_MS,
    maxAccounts: options.maxAccounts ?? DEFAULT_MAX_ACCOUNTS,
  };
}
