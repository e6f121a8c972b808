/** The answer to a read of the backend's clock, with the device's times it was asked and answered at. */
export type TimedAnswer = { body: unknown; sentAt: number; receivedAt: number };

/** A read of the clock the page began before the app's code had arrived. */
export type EarlyClock = {
  /** That read's answer, the first time it is asked for at the address it went to; else nothing. */
  take(address: string): Promise<TimedAnswer> | undefined;
};
