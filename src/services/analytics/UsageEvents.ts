/** What an event carries besides its name: flat values, so the backend stores them as they are. */
export type EventMembers = Readonly<Record<string, string | number | boolean>>;

export type UsageEvent = { name: string; params: EventMembers };

export type UsageEventsOptions = {
  /** The backend's events address (`API_DOMAIN` + "/events"). */
  endpoint: string;
  fetch: typeof fetch;
  /** How long an event waits for others to join its batch. */
  flushDelayMs?: number;
  /** A batch goes out at once when it holds this many events. */
  batchSize?: number;
  /** Developer log; dropped events end up here, nowhere else. */
  log?: (...parts: unknown[]) => void;
};

const DEFAULT_FLUSH_DELAY_MS = 2000;
const DEFAULT_BATCH_SIZE = 10;
const REQUEST_TIMEOUT_MS = 10_000;

/**
 * Usage events gathered in small batches and sent in the background. Nothing here is awaited by a screen,
 * and a failed send only drops the events concerned.
 */
export class UsageEvents {
  private queue: UsageEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sending: Promise<void> = Promise.resolve();

  constructor(private readonly options: UsageEventsOptions) {}

  logEvent(name: string, members: EventMembers = {}): void {
    if (name === '') return;
    this.queue.push({ name, params: { ...members } });
    if (this.queue.length >= (this.options.batchSize ?? DEFAULT_BATCH_SIZE)) {
      void this.flush();
    } else {
      this.timer ??= setTimeout(() => void this.flush(), this.options.flushDelayMs ?? DEFAULT_FLUSH_DELAY_MS);
    }
  }

  /** Sends what is queued; settles when every batch so far has been answered or dropped. Never fails. */
  flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    const batch = this.queue.splice(0, this.options.batchSize ?? DEFAULT_BATCH_SIZE);
    const rest = this.queue.length > 0;
    // Batches go out one after the other, so the backend stores the events in the order they happened.
    this.sending = this.sending.then(() => this.send(batch));
    return rest ? this.flush() : this.sending;
  }

  /**
   * Sends everything queued at once, not after the batches still out: the page is going away, and a request
   * started after this moment may never leave it. Each event still goes out once.
   */
  flushBeforeLeaving(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const batch = this.queue.splice(0);
    if (batch.length > 0) this.sending = Promise.all([this.sending, this.send(batch)]).then(() => undefined);
  }

  private async send(batch: readonly UsageEvent[]): Promise<void> {
    if (batch.length === 0) return;
    // The events endpoint takes one event per request; a batch is sent together.
    const outcomes = await Promise.allSettled(batch.map((event) => this.post(event)));
    const dropped = outcomes.filter((outcome) => outcome.status === 'rejected').length;
    if (dropped > 0) this.options.log?.(`usage events dropped: ${dropped} of ${batch.length}`);
  }

  private async post(event: UsageEvent): Promise<void> {
    const controller = new AbortController();
    const timeout = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await this.options.fetch(this.options.endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(event),
        signal: controller.signal,
        // A batch sent as the page goes away still arrives.
        keepalive: true,
      });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
    } finally {
      clearTimeout(timeout);
    }
  }
}
