/**
 * What one account screen hands to the login screen it opens: the typed address and password, and whether
 * to sign in at once. Kept in memory for that one opening, never in a route or an address.
 */
export type LoginHandover = { username: string; password: string; autologin: boolean };

let pending: LoginHandover | undefined;

export function handOverToLogin(handover: LoginHandover): void {
  pending = handover;
}

/** The hand-over for the login screen now opening, if any; it stays until the screen has taken it. */
export function peekLoginHandover(): LoginHandover | undefined {
  return pending;
}

/** Called once the login screen holds the values, so that a later opening starts empty. */
export function clearLoginHandover(): void {
  pending = undefined;
}
