/** The platform's store of text values under text keys, kept across runs. */
export type KeyValueStore = {
  setMany(pairs: readonly (readonly [string, string])[]): Promise<void>;
  allKeys(): Promise<readonly string[]>;
  /** The value of each key in order, null for a key that is not stored. */
  getMany(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  removeMany(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
};
