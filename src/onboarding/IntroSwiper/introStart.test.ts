/*
 * Checks keepsHeldAccount on test bed sessions that reach each state by signing in, not by having
 * fields set. One test walks a single session through the states that allow the demo login; the
 * other carries a verified account over to a second session on the same device.
 */
import { sessionOn, withSessionTestBed } from '@/services/session/sessionTestBed';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/services/hostedClient/hostedTestBed';

import { keepsHeldAccount } from './introStart';

const beds = withSessionTestBed();

describe('keepsHeldAccount', () => {
  test('a fresh start, the demo account and an unverified account let the demo sign in', async () => {
    const { bed, device } = beds;
    const session = sessionOn(bed, device);
    await session.initialize();
    expect(keepsHeldAccount(session)).toBe(false);
    await session.login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(keepsHeldAccount(session)).toBe(false);
    await bed.client().auth.createUserWithEmailAndPassword('bert@example.org', 'secret-1');
    await session.login('bert@example.org', 'secret-1');
    expect(keepsHeldAccount(session)).toBe(false);
  });

  test('a verified account is kept, also when its renewal at start found no network', async () => {
    const { bed, device } = beds;
    await bed.verifiedAccount('anna@example.org', 'secret-1');
    const first = sessionOn(bed, device);
    await first.login('anna@example.org', 'secret-1');
    expect(keepsHeldAccount(first)).toBe(true);

    // After 25 hours a second session starts with an unreachable server. It is not logged in, yet
    // the account still counts as held, so the rule cannot rest on `isLoggedIn`.
    bed.clock.advance(25 * 3600 * 1000);
    const offline = sessionOn(bed, device, bed.client(await bed.unreachableUrl()));
    await offline.initialize();
    expect(offline.isLoggedIn).toBe(false);
    expect(keepsHeldAccount(offline)).toBe(true);
  });
});
