import { randomUUID } from 'node:crypto';

export type HubUpdate = { id: string; topics: readonly string[]; data: string };

export type HubSubscriber = {
  wants(update: HubUpdate): boolean;
  send(update: HubUpdate): void;
};

/** Updates go to every subscriber that wants them; the latest are kept for those that come back. */
export type Hub = {
  publish(topics: readonly string[], data: string): HubUpdate;
  /**
   * The kept updates after the one with this id; all kept ones for "earliest" or an id no longer kept
   * (more than was missed, rather than less).
   */
  since(lastEventId: string): HubUpdate[];
  /** the id of the latest update, "earliest" while there is none */
  lastEventId(): string;
  /** gives the way to remove the subscriber again */
  add(subscriber: HubSubscriber): () => void;
};

export function createHub(historySize: number): Hub {
  const history: HubUpdate[] = [];
  const subscribers = new Set<HubSubscriber>();
  return {
    publish(topics, data) {
      const update: HubUpdate = { id: `urn:uuid:${randomUUID()}`, topics, data };
      history.push(update);
      if (history.length > historySize) history.splice(0, history.length - historySize);
      for (const subscriber of subscribers) if (subscriber.wants(update)) subscriber.send(update);
      return update;
    },
    since(lastEventId) {
      const index = history.findIndex((u) => u.id === lastEventId);
      return index < 0 ? [...history] : history.slice(index + 1);
    },
    lastEventId: () => history[history.length - 1]?.id ?? 'earliest',
    add(subscriber) {
      subscribers.add(subscriber);
      return () => subscribers.delete(subscriber);
    },
  };
}
