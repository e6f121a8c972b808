import { reachability, type Reachability } from '@/platform/network';
import { localize, Strings } from '@/services/localization';

import { watchReachability } from './watchReachability';
import { watchServerReach, type ServerReach } from './watchServerReach';

const CONSTRUCTION_KEY = Symbol('Connection');

/** Whether the device has network, as the reachability service last reported it. Reached via `connection`. */
export class Connection implements ServerReach {
  private static instance: Connection | undefined;
  private readonly hasNetwork: () => boolean;
  private readonly serverReach: ServerReach;
  private readonly reconnectListeners = new Set<() => void>();

  static shared(): Connection {
    Connection.instance ??= new Connection(CONSTRUCTION_KEY, reachability);
    return Connection.instance;
  }

  constructor(key: symbol, source: Reachability) {
    if (key !== CONSTRUCTION_KEY) throw new Error('Connection: Cannot construct an object of Connection');
    const tellReturn = () => {
      for (const listener of [...this.reconnectListeners]) listener();
    };
    this.hasNetwork = watchReachability(source, tellReturn);
    this.serverReach = watchServerReach(tellReturn);
  }

  /**
   * Calls `listener` each time the device comes back online, or downloads reach their servers again after
   * an outage; gives back the function that stops it.
   */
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

  answered(): void {
    this.serverReach.answered();
  }

  unreachable(): void {
    this.serverReach.unreachable();
  }
}

// Created with the module, so the first answer of the reachability service is in before the first download.
export const connection = Connection.shared();
