import type { EventStreamHandle, OpenEventStream, StreamMessage } from '@/platform/eventStream';
import type { TabRelay } from '@/platform/tabRelay';

import { parseNotice, type LiveNotice } from './notices';
import { reconnectDelay } from './reconnectDelay';
import { subscriptionAddress } from './topics';

/** A stream that stayed open this long was a working one: the next drop starts the back-off over. */
export const STABLE_STREAM_MS = 30_000;

export type LiveChannelDependencies = {
  hubAddress: string;
  selectors: readonly string[];
  openStream: OpenEventStream;
  relay: TabRelay;
  timers: {
    setTimeout(action: () => void, delay: number): unknown;
    clearTimeout(handle: unknown): void;
  };
  random(): number;
  now(): number;
};

type Relayed = { id: string | null; data: string };

function readRelayed(text: string): Relayed | undefined {
  try {
    const value = JSON.parse(text) as Partial<Relayed>;
    if (typeof value.data !== 'string') return undefined;
    return { id: typeof value.id === 'string' ? value.id : null, data: value.data };
  } catch {
    return undefined;
  }
}

/**
 * One stream of the hub's notices for the whole app, open while the app is in the foreground or something
 * holds it. Of several instances on a device (browser tabs) one leads and passes the notices on to the
 * others. A refused or dropped stream is tried again after a growing wait, asking for the notices it
 * missed; until then the screens' own refreshes keep them up to date, so nothing is shown.
 */
export class LiveChannel {
  private readonly listeners = new Set<(notice: LiveNotice) => void>();
  private isForeground = false;
  private holds = 0;
  private hasAskedForTurn = false;
  private endTurn?: () => void;
  private stream?: EventStreamHandle;
  private reconnectTimer?: unknown;
  private attempts = 0;
  /** Counts the streams opened, so a closed one's late callbacks are told apart. */
  private connections = 0;
  private openedAt?: number;
  private lastEventId?: string;

  constructor(private readonly deps: LiveChannelDependencies) {
    deps.relay.listen((text) => {
      const relayed = readRelayed(text);
      if (relayed && !this.endTurn) this.receive(relayed);
    });
  }

  /** Gives back the way to stop listening. */
  onNotice(listener: (notice: LiveNotice) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setForeground(isForeground: boolean): void {
    this.isForeground = isForeground;
    this.update();
  }

  /** Keeps the stream open while the app is out of sight too, until the given release is called. */
  holdWhileHidden(): () => void {
    this.holds += 1;
    this.update();
    let isReleased = false;
    return () => {
      if (isReleased) return;
      isReleased = true;
      this.holds -= 1;
      this.update();
    };
  }

  private get isWanted(): boolean {
    return this.isForeground || this.holds > 0;
  }

  private update(): void {
    if (!this.isWanted) {
      // back after a while, the screens catch up by reading again; old notices would only repeat that
      this.lastEventId = undefined;
      this.endTurn?.();
      return;
    }
    if (this.hasAskedForTurn) return;
    this.hasAskedForTurn = true;
    this.deps.relay.takeTurn(() => this.lead());
  }

  private lead(): Promise<void> {
    if (!this.isWanted) {
      this.hasAskedForTurn = false;
      return Promise.resolve();
    }
    return new Promise((done) => {
      this.endTurn = () => {
        this.endTurn = undefined;
        this.hasAskedForTurn = false;
        this.deps.timers.clearTimeout(this.reconnectTimer);
        this.reconnectTimer = undefined;
        this.connections += 1;
        this.stream?.close();
        this.stream = undefined;
        this.attempts = 0;
        done();
      };
      this.connect();
    });
  }

  private connect(): void {
    this.reconnectTimer = undefined;
    this.openedAt = undefined;
    const connection = ++this.connections;
    const isCurrent = (): boolean => this.connections === connection && this.endTurn !== undefined;
    const address = subscriptionAddress(this.deps.hubAddress, this.deps.selectors, this.lastEventId);
    const fail = (): void => {
      if (!isCurrent()) return;
      this.connections += 1;
      this.stream?.close();
      this.stream = undefined;
      this.reconnectLater();
    };
    try {
      const stream = this.deps.openStream(address, {
        onOpen: () => {
          if (isCurrent()) this.openedAt = this.deps.now();
        },
        onMessage: (message) => {
          if (!isCurrent()) return;
          this.deps.relay.post(JSON.stringify(message));
          this.receive(message);
        },
        onFailure: fail,
      });
      if (isCurrent()) this.stream = stream;
      else stream.close();
    } catch {
      fail();
    }
  }

  private reconnectLater(): void {
    if (this.openedAt !== undefined && this.deps.now() - this.openedAt >= STABLE_STREAM_MS) this.attempts = 0;
    const delay = reconnectDelay(this.attempts, this.deps.random);
    this.attempts += 1;
    this.reconnectTimer = this.deps.timers.setTimeout(() => this.connect(), delay);
  }

  private receive(message: StreamMessage): void {
    if (!this.isWanted) return;
    if (message.id !== null) this.lastEventId = message.id;
    const notice = parseNotice(message.data);
    if (notice) for (const listener of [...this.listeners]) listener(notice);
  }
}
