/** Types of hostProtocol.js, for the code that imports it under Node. */
export type Settings = { rotation?: 0 | -90; headerPadding?: number[] };
export type MessageLike = { origin: string; source: unknown };

export function resolveAppOrigin(originParameter: string | null, referrer: string | null): string | null;
/**
 * All or nothing: one part below 0, above 400 or not a number makes the whole value null.
 */
export function parseHeaderPadding(value: unknown): number[] | null;
/**
 * Null means no settings message; an empty object means one whose members were all unusable.
 */
export function readSettings(message: unknown): Settings | null;
export function acceptsMessage(
  event: MessageLike,
  appOrigin: string | null,
  hasNativeBridge: boolean,
): boolean;
export function eventMessage(eventType: string): string | null;
export function resizeMessage(height: number): string;
