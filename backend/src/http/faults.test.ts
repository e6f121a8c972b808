import type { FaultKind } from '../context';
import { rawGet, startTestBackend, type RawAnswer } from '../testBackend';

const DATA = '/facts/get/matchfacts/standing/?season=51&year=2018';

async function answer(url: string): Promise<RawAnswer | 'dropped'> {
  try {
    return await rawGet(url);
  } catch {
    return 'dropped';
  }
}

describe('--faults', () => {
  test.each<[FaultKind, (a: RawAnswer | 'dropped') => void]>([
    ['status-500', (a) => expect(a !== 'dropped' && a.status).toBe(500)],
    ['empty', (a) => expect(a !== 'dropped' && [a.status, a.body.length]).toEqual([200, 0])],
    [
      'truncated',
      (a) => {
        if (a === 'dropped') throw new Error('dropped');
        expect(a.status).toBe(200);
        expect(a.body.length).toBeGreaterThan(0);
        expect(() => JSON.parse(a.body.toString())).toThrow();
      },
    ],
    ['drop', (a) => expect(a).toBe('dropped')],
  ])('%s hits data answers but never the web build or the test channel', async (kind, check) => {
    const backend = await startTestBackend({ faults: 1, faultKinds: [kind] });
    try {
      check(await answer(backend.url + DATA));
      check(await answer(`${backend.playerUrl}/get/available_game_status_ids/`));
      const page = await answer(`${backend.url}/`);
      expect(page !== 'dropped' && page.status).toBe(200);
      const events = await answer(`${backend.url}/api/events`);
      expect(events !== 'dropped' && events.status).toBe(200);
    } finally {
      await backend.close();
    }
  });

  test('a rate turns only that share of answers into faults', async () => {
    const backend = await startTestBackend({ faults: 0.3, faultKinds: ['status-500'] });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 60; i++) statuses.push((await rawGet(backend.url + DATA)).status);
      const failed = statuses.filter((s) => s === 500).length;
      expect(failed).toBeGreaterThan(6);
      expect(failed).toBeLessThan(36);
      expect(statuses.filter((s) => s === 200)).toHaveLength(60 - failed);
    } finally {
      await backend.close();
    }
  });
});
