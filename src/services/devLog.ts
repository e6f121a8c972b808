import { config } from './config/config';

/** Developer diagnostics, silent unless the LOGGING setting is on. Never pass secrets. */
export function devLog(...parts: unknown[]): void {
  if (config.LOGGING) console.log('[kickorbit]', ...parts);
}
