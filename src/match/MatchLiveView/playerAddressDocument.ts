/** The player server's answer for one match: its page address, or an error. */
export type PlayerAddress = { url: string } | { error: unknown };

/** Reads the player address document; none for a document with neither "success" nor "error". */
export function readPlayerAddressDocument(document: unknown): PlayerAddress | undefined {
  if (typeof document !== 'object' || document === null) return undefined;
  const { success, error } = document as { success?: unknown; error?: unknown };
  const url =
    typeof success === 'object' && success !== null ? (success as { url?: unknown }).url : undefined;
  if (typeof url === 'string' && url !== '') return { url };
  if (error !== undefined && error !== null) return { error };
  return undefined;
}
