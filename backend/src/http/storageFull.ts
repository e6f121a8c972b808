/** How long a client is asked to wait when the disk is full; the next write after space returns succeeds. */
export const STORAGE_FULL_RETRY_S = 30;

/**
 * Whether a failure is the disk (or the database's size limit) being full: a state of the machine that
 * passes, answered 503 with a time to come back rather than as a fault of the server.
 */
export function isStorageFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_FULL' || code === 'ENOSPC';
}
