export type Sha1 = {
  /** The SHA-1 digest of the bytes as 40 lower-case hex digits. */
  hex(bytes: Uint8Array<ArrayBuffer>): Promise<string>;
};
