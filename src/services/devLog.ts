import { LOGGING } from './config';

/** Developer diagnostics, silent unless the LOGGING setting is on. Never pass secrets. */
export function devLog(...parts: unknown[]): void {
  if (LOGGING) console.log('[kickorbit]', ...parts);
}
