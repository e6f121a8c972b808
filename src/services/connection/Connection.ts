import { reachability, type Reachability } from '@/platform/network';
import { localize, Strings } from '@/services/localization';

import { watchReachability } from './watchReachability';

const CONSTRUCTION_KEY = Symbol('Connection');

/** Whether the device has network, as the reachability service last reported it. Reached via `connection`. */
export class Connection {
  private static instance: Connection | undefined;
  private readonly hasNetwork: () => boolean;
  private readonly reconnectListeners = new Set<() => void>();

  static shared(): Connection {
    Connection.instance ??= new Connection(CONSTRUCTION_KEY, reachability);
    return Connection.instance;
  }

  constructor(key: symbol, source: Reachability) {
    if (key !== CONSTRUCTION_KEY) throw new Error('Connection: Cannot construct an object of Connection');
    this.hasNetwork = watchReachability(source, () => {
      for (const listener of [...this.reconnectListeners]) listener();
    });
  }

  /** Calls `listener` each time the device comes back online; gives back the function that stops it. */
  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  /** Completes while the device is connected; fails with the localized network message otherwise. */
  isConnected(): Promise<void> {
    return this.hasNetwork()
      ? Promise.resolve()
      : Promise.reject(new Error(localize(Strings.NETWORK_REQUEST_FAILED)));
  }
}

// Created with the module, so the first answer of the reachability service is in before the first download.
export const connection = Connection.shared();
