/** How much one client may send and how much the stores keep; tests lower them to see the limits work. */
export type BackendLimits = {
  /** usage events a client may send in a row, and how often it gets one more */
  eventBurst: number;
  eventRefillMs: number;
  /** usage events kept; the oldest go first */
  maxEvents: number;
  /** feedback messages kept; the oldest go first */
  maxFeedback: number;
};

export const DEFAULT_LIMITS: BackendLimits = {
  eventBurst: 120,
  eventRefillMs: 250,
  maxEvents: 10_000,
  maxFeedback: 10_000,
};
