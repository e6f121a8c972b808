import type { Locator, Page } from '@playwright/test';

import type { HeatDocument, NewsDocument } from '../backend/src/docs/types';

/** The match day of the journeys' season clock (TEST_TIME). */
export const NEWS_DAY = '20180825';

/** A document of the backend; tried again when the backend was told to fail some answers. */
export async function backendJson<T>(url: string): Promise<T> {
  let lastError: unknown;
  for (let attempt = 0; attempt < 20; attempt += 1) {
    try {
      const answer = await fetch(url, { signal: AbortSignal.timeout(3_000) });
      if (answer.ok) return (await answer.json()) as T;
      lastError = new Error(`${answer.status} for ${url}`);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

/** One screen of the app: its address and what shows that its content is there. */
export type Stop = { name: string; path: string; content: (page: Page) => Locator };

type Attributes = Record<string, string>;
type PlayerSheet = Record<
  string,
  {
    'sports-event': {
      team: {
        player: { 'player-metadata': { '@attributes': Attributes; name: { '@attributes': Attributes } } }[];
      }[];
    };
  }
>;

/** What the page shows on screen; screens beneath the top one stay mounted. */
/** The match rows and tiles, each a button that shows a score or a time. */
export const matchRows = (page: Page): Locator => page.getByRole('button').filter({ hasText: /\d:\d/ });

/** Home shown by the app itself: a picture painted before the app runs names no heading. */
export const homeHeading = (page: Page): Locator => page.getByRole('heading', { name: 'current matches' });

/**
 * The app's own tree: a first visit's page paints the server's drawing of the screen beside it until the app
 * shows the screen itself.
 */
export const appTree = (page: Page): Locator => page.locator('#root');

export const shown = (page: Page, text: string | RegExp): Locator =>
  appTree(page)
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

const table = (tournament: number): Stop => ({
  name: `table ${tournament}`,
  path: `/standings/${tournament}`,
  content: (page) =>
    appTree(page)
      .getByLabel(/^Rank 1, /)
      .filter({ visible: true })
      .first(),
});

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every screen a fan reaches without an account, with a live Bundesliga match, its first player and the newest article. */
export async function screenTour(base: string) {
  const facts = `${base}/facts/get/matchfacts`;
  const heat = await backendJson<HeatDocument>(`${facts}/match_facts_heat/?tournamentkey=51&year=2018`);
  const live = heat.data
    .map((document) => document.tournament['tournament-division']['tournament-round']['sports-event'])
    .find((event) => event['event-metadata']['@attributes']['event-status'] === 'mid-event');
  if (!live) throw new Error('no live match');
  const eventKey = live['event-metadata']['@attributes']['event-key'];
  const sheet = await backendJson<PlayerSheet>(
    `${facts}/player_stats/?tournamentkey=51&year=2018&teamIDs=${eventKey}`,
  );
  const player = sheet[eventKey]!['sports-event'].team[0]!.player[0]!['player-metadata'];
  const news = await backendJson<NewsDocument>(`${base}/facts/get/news/?date=${NEWS_DAY}`);
  const newest = news[news.length - 1]!;
  const matchPath = `/match/51/${eventKey}`;

  const stops = {
    home: { name: 'home', path: '/', content: homeHeading },
    match: {
      name: 'match',
      path: matchPath,
      content: (page: Page) => page.getByRole('tab', { name: 'LINEUP' }).filter({ visible: true }),
    },
    player: {
      name: 'player statistics',
      path: `${matchPath}/player/${player['@attributes']['player-key']}`,
      content: (page: Page) =>
        page.getByRole('heading', { name: player.name['@attributes'].full }).filter({ visible: true }),
    },
    matchCenter: {
      name: 'match center',
      path: '/matchcenter/51',
      content: (page: Page) =>
        page
          .getByRole('button', { name: /(\d+:\d+|-:-) / })
          .filter({ visible: true })
          .first(),
    },
    standings51: table(51),
    standings52: table(52),
    news: {
      name: 'news',
      path: '/news',
      content: (page: Page) =>
        page
          .getByRole('button', { name: new RegExp(escaped(newest.headline[0])) })
          .filter({ visible: true })
          .first(),
    },
    article: {
      name: 'article',
      path: `/news/${NEWS_DAY}/${newest.id[0]}`,
      content: (page: Page) => shown(page, newest.meldung[0].p[0]!),
    },
    feedback: {
      name: 'feedback',
      path: '/feedback',
      content: (page: Page) => page.getByRole('textbox', { name: 'Your Feedback…' }),
    },
    settings: {
      name: 'settings',
      path: '/settings',
      content: (page: Page) => shown(page, 'Log in to choose your leagues and favourite teams.'),
    },
  } as const satisfies Record<string, Stop>;
  return {
    stops,
    playerName: player.name['@attributes'].full!,
    headline: newest.headline[0],
  };
}
