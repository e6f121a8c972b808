/*
 * Runs startPushRegistration against a real HTTP server on the loopback interface, with
 * preferences and notifications held in memory. A preference change reaches the registration
 * through its subscription, is sent from a queue and ends up in the server's `received` list.
 * Sending is not awaited by the change itself, so the tests wait for that list to grow before they
 * look at it.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FanPreferencesStore } from '@/matchdata/fanPreferences';
import { createMemoryNotifications } from '@/platform/notifications/node';
import { until } from '@/testing/until';

import { startPushRegistration } from './pushRegistration';

type Received = { method: string; body: Record<string, unknown> };

/** A registration service on an ephemeral port that keeps what it was sent. */
async function registrationService() {
  const received: Received[] = [];
  const read = (request: IncomingMessage) =>
    new Promise<string>((resolve) => {
      // The body can arrive in several chunks, so it is gathered and parsed only after the request
      // has ended.
      let text = '';
      request.on('data', (chunk) => (text += chunk));
      request.on('end', () => resolve(text));
    });
  const server = createServer((request, response) => {
    void read(request).then((text) => {
      // Recorded before the answer goes out: a test may see a request while the client still
      // waits. A further change then queues behind it on the client side.
      received.push({ method: request.method ?? '', body: JSON.parse(text) as Record<string, unknown> });
      // The default status 200 matters: on a failed answer the client would not remember the text
      // as sent.
      response.end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/registrations`,
    received,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

function setUp(endpoint: string, token = { platform: 'android' as const, token: 'device-1' }) {
  const kept = new Map<string, string>();
  const preferences = new FanPreferencesStore({
    store: async (pairs) => pairs.forEach(([key, value]) => kept.set(key, value)),
    retrieve: async () => Object.fromEntries(kept),
  });
  // The false entry for t2 checks that just the chosen teams are sent. This session never reports
  // a change, so updates come from the start and from the preferences.
  const session = { settings: { favTeams: { t1: true, t2: false } }, subscribe: () => () => undefined };
  const notifications = createMemoryNotifications('granted', token).platform;
  // the settings screen asks as the fan turns the registration on
  void notifications.requestPermission();
  const stop = startPushRegistration({
    endpoint,
    preferences,
    session,
    notifications,
    language: () => 'de',
    fetch: (input, init) => globalThis.fetch(input, init),
    log: () => undefined,
  });
  return { preferences, stop };
}

describe('the device side of the push registration', () => {
  let service: Awaited<ReturnType<typeof registrationService>>;
  beforeEach(async () => {
    service = await registrationService();
  });
  afterEach(() => service.close());

  test('sent when asked for, again on a change, withdrawn when turned off; never before', async () => {
    const { preferences, stop } = setUp(service.url);
    await until(() => true);
    // The update made at the start finds no registration wanted and none sent, so there is nothing
    // to withdraw either.
    expect(service.received).toEqual([]);

    await preferences.update((held) => ({ ...held, pushRegistration: true }));
    await until(() => service.received.length === 1, 'the registration');
    expect(service.received[0]).toEqual({
      method: 'PUT',
      body: {
        platform: 'android',
        token: 'device-1',
        teams: ['t1'],
        kinds: ['goal', 'finalWhistle'],
        mutedMatches: [],
        spoilerFree: false,
        revealedMatches: [],
        language: 'de',
      },
    });

    // The client compares the JSON text with the one sent last; one muted match changes it, and
    // the whole registration is sent again.
    await preferences.update((held) => ({ ...held, mutedMatches: ['9'] }));
    await until(() => service.received.length === 2, 'the changed registration');
    expect(service.received[1]!.body.mutedMatches).toEqual(['9']);

    await preferences.update((held) => ({ ...held, pushRegistration: false }));
    await until(() => service.received.length === 3, 'the withdrawal');
    // The withdrawal carries just the platform and token kept from the first registration, without
    // teams or kinds.
    expect(service.received[2]).toEqual({
      method: 'DELETE',
      body: { platform: 'android', token: 'device-1' },
    });
    stop();
  });

  test('without an address nothing is sent', async () => {
    const { preferences, stop } = setUp('');
    // The same change that leads to a PUT in the test above; only the endpoint differs.
    await preferences.update((held) => ({ ...held, pushRegistration: true }));
    await until(() => true);
    expect(service.received).toEqual([]);
    stop();
  });
});
