import type { DownloadReport, FileSystem } from '@/platform/fileSystem/types';
import type { KeyValueStore } from '@/platform/keyValue/types';
import type { Sha1 } from '@/platform/sha1/types';

import { SharedWork } from './SharedWork';

export type Connectivity = {
  /** Settles when the device is online; fails with the localized network message when it is not. */
  isConnected(): Promise<void>;
  /** Told that a download got an answer from its server, whatever the status. */
  answered?(): void;
  /** Told that a download found no server (no network, refused or dropped connection). */
  unreachable?(): void;
};

/** What the cache runs on; production wiring is in productionContext.ts, tests bring Node versions. */
export type StorageDependencies = {
  fileSystem: FileSystem;
  keyValue: KeyValueStore;
  sha1: Sha1;
  connectivity: Connectivity;
  /** The facts server's base address: documents of addresses containing it refresh by hash exchange. */
  factsBaseAddress: string;
  /** The localized text of a failed download. */
  networkFailureText: () => string;
  /** Settles after the given milliseconds (the spacing of picture retries). */
  wait: (milliseconds: number) => Promise<void>;
  /**
   * Settles once the frame being drawn is on screen: a picture's download waits for it, so that the text of
   * the screen it belongs to is drawn first.
   */
  afterFrame: () => Promise<void>;
  /** The time in milliseconds, for when a server last confirmed a cached document; the device clock by default. */
  now?: () => number;
};

/**
 * One cache: its dependencies and the downloads and refreshes under way in it. Every instance made on the
 * same context shares these, so two requests for one address share one download.
 */
export type StorageContext = StorageDependencies & {
  readonly downloads: SharedWork<DownloadReport>;
  readonly refreshes: SharedWork<string | undefined>;
  /**
   * Names this instance of the app among those on one cache (the tabs of a browser share theirs), so that
   * refreshes of one document in two of them at once download beside it into files of their own.
   */
  readonly instance: string;
};

export function createStorageContext(dependencies: StorageDependencies): StorageContext {
  return {
    ...dependencies,
    downloads: new SharedWork(),
    refreshes: new SharedWork(),
    instance: Math.random().toString(36).slice(2, 10),
  };
}

export const waitWithTimer = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));
