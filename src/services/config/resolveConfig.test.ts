import { settings } from '../../../app.config';
import type { AppConfigSource } from '@/platform/appConfig/types';

import { buildEndpoints } from './endpoints';
import { eventQuery, feedbackQuery, tournamentYearQuery } from './queries';
import { resolveConfig } from './resolveConfig';
import { findTournament, tournamentList } from './tournaments';

const source = (over: Partial<AppConfigSource> = {}): AppConfigSource => ({
  bundledSettings: () => settings,
  runtimeAddresses: () => ({}),
  openingHost: () => undefined,
  ...over,
});

describe('resolveConfig', () => {
  it('points at the local backend by default', () => {
    const config = resolveConfig(source());
    expect(config.DOMAIN).toBe('http://127.0.0.1:4600/facts');
    expect(config.PLAYER_DOMAIN).toBe('http://127.0.0.1:4601');
    expect(config.DATABASE_URL).toBe('http://127.0.0.1:4600/db');
    expect(config.LIVE_HUB_URL).toBe('http://127.0.0.1:4600/.well-known/mercure');
    expect(config.YEAR).toBe('2018');
    expect(config.LOGGING).toBe(false);
  });

  it('follows the host the app was opened from for loopback defaults only', () => {
    const config = resolveConfig(
      source({
        openingHost: () => '192.168.1.20',
        bundledSettings: () => ({ ...settings, API_DOMAIN: 'https://api.example.org' }),
      }),
    );
    expect(config.DOMAIN).toBe('http://192.168.1.20:4600/facts');
    expect(config.PLAYER_DOMAIN).toBe('http://192.168.1.20:4601');
    expect(config.LIVE_HUB_URL).toBe('http://192.168.1.20:4600/.well-known/mercure');
    expect(config.API_DOMAIN).toBe('https://api.example.org');
  });

  it('takes the addresses the page server handed over', () => {
    const config = resolveConfig(
      source({ runtimeAddresses: () => ({ DOMAIN: 'http://127.0.0.1:5000/facts' }) }),
    );
    expect(config.DOMAIN).toBe('http://127.0.0.1:5000/facts');
  });

  it('refuses plain http to a public host', () => {
    expect(() =>
      resolveConfig(source({ bundledSettings: () => ({ ...settings, DOMAIN: 'http://facts.example.org' }) })),
    ).toThrow(/https/);
  });

  it.each([
    ['a name and password', 'https://fan:secret@hub.example.org/.well-known/mercure'],
    ['a token', 'https://hub.example.org/.well-known/mercure?authorization=eyJhbGciOi'],
  ])('refuses a hub address with %s, without repeating it', (_, address) => {
    const resolve = () =>
      resolveConfig(source({ bundledSettings: () => ({ ...settings, LIVE_HUB_URL: address }) }));
    expect(resolve).toThrow(/LIVE_HUB_URL must be a plain address/);
    expect(resolve).not.toThrow(/secret|eyJ/);
  });
});

describe('endpoints and queries', () => {
  const endpoints = buildEndpoints({
    DOMAIN: 'https://facts.example.org',
    PLAYER_DOMAIN: 'https://player.example.org',
    API_DOMAIN: 'https://api.example.org',
  });

  it('concatenates base, fixed part and query', () => {
    expect(endpoints.LEAGUE_SCHEDULE_FETCH_URL + tournamentYearQuery(51, '2018')).toBe(
      'https://facts.example.org/get/matchfacts/schedule/?tournamentkey=51&year=2018',
    );
    expect(endpoints.MATCHFACTS_FETCH_URL + eventQuery(52, '2018', 9001)).toBe(
      'https://facts.example.org/get/matchfacts/match_facts/?tournamentkey=52&year=2018&eventkey=9001',
    );
    expect(endpoints.MATCH_STATUS).toBe('https://player.example.org/get/available_game_status_ids/');
  });

  it('keeps user input in one value each', () => {
    const query = feedbackQuery('Tor & Sieg = gut', 'fan+1@example.org', 'ios');
    const params = new URLSearchParams(query);
    expect(params.get('message')).toBe('Tor & Sieg = gut');
    expect(params.get('email')).toBe('fan+1@example.org');
    expect(params.get('device')).toBe('ios');
  });

  it('knows exactly the two tournaments', () => {
    expect(tournamentList.map((t) => t.key)).toEqual([51, 52]);
    expect(findTournament('52')?.name).toBe('2. Bundesliga');
    expect(findTournament(53)).toBeUndefined();
  });
});
