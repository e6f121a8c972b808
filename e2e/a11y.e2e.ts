import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { accountsPlugin } from '../backend/src/accounts';
import { createManualClock } from '../backend/src/clock';
import type { NewsDocument } from '../backend/src/docs/types';
import { TEST_TIME } from '../backend/src/testBackend';
import { freshAddress, logIn, openMenu, verifiedAccount } from './accountHelpers';
import { expect, test } from './fixtures';

// A live match day that stands still: every screen has content and nothing moves under the checks.
const seasonClock = createManualClock(TEST_TIME);
test.use({ backendOptions: { clock: seasonClock, plugins: [accountsPlugin] } });

/** 18:10 in Berlin on the match day: the afternoon's reports are out. */
const EVENING = new Date(TEST_TIME.getTime() + 2 * 60 * 60_000);
const NEWS_DAY = '20180825';
const FACTS = '/facts/get/matchfacts/';

type Backend = { url: string };
type Attributes = { '@attributes': Record<string, string> };
type Event = { 'event-metadata': Attributes };
type Heat = {
  data: { tournament: { 'tournament-division': { 'tournament-round': { 'sports-event': Event } } } }[];
};
type PlayerStats = Record<
  string,
  { 'sports-event': { team: { player: { 'player-metadata': Attributes }[] }[] } }
>;

async function json<T>(backend: Backend, path: string): Promise<T> {
  return (await (await fetch(backend.url + path)).json()) as T;
}

async function liveEventKey(backend: Backend): Promise<string> {
  const heat = await json<Heat>(backend, `${FACTS}match_facts_heat/?tournamentkey=51&year=2018`);
  const live = heat.data
    .map((facts) => facts.tournament['tournament-division']['tournament-round']['sports-event'])
    .find((event) => event['event-metadata']['@attributes']['event-status'] === 'mid-event');
  if (!live) throw new Error('no live match');
  return live['event-metadata']['@attributes']['event-key']!;
}

/** Opens a live match and starts its player past the advertisement, then shows one of its tabs. */
async function liveMatchOnTab(page: Page, backend: Backend, tab: string): Promise<void> {
  await page.goto(`${backend.url}/match/51/${await liveEventKey(backend)}`);
  await page.getByRole('button', { name: 'Start Match' }).click();
  const advertisement = page.getByRole('dialog', { name: 'Advertisement' });
  await advertisement.getByRole('button', { name: 'Close advertisement' }).click();
  await expect(page.locator('iframe[title="Live match view"]')).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

type Screen = {
  name: string;
  at?: Date;
  /** Opens the screen and waits until its content is shown. */
  open(page: Page, backend: Backend): Promise<void>;
};

const SCREENS: Screen[] = [
  {
    name: 'home',
    async open(page, backend) {
      await page.goto(backend.url);
      await expect(page.getByText('current matches')).toBeVisible();
    },
  },
  {
    name: 'home with the side menu open',
    async open(page, backend) {
      await page.goto(backend.url);
      await expect(page.getByText('current matches')).toBeVisible();
      await openMenu(page);
      await expect(page.getByRole('button', { name: 'NEWS' })).toBeVisible();
    },
  },
  ...['MATCH', 'STATISTICS', 'LINEUP'].map((tab): Screen => ({
    name: `match screen on ${tab} with the player started`,
    open: (page, backend) => liveMatchOnTab(page, backend, tab),
  })),
  {
    name: 'player statistics',
    async open(page, backend) {
      const eventKey = await liveEventKey(backend);
      const stats = await json<PlayerStats>(
        backend,
        `${FACTS}player_stats/?tournamentkey=51&year=2018&teamIDs=${eventKey}`,
      );
      const player = stats[eventKey]!['sports-event'].team[0]!.player[0]!['player-metadata'];
      await page.goto(`${backend.url}/match/51/${eventKey}/player/${player['@attributes']['player-key']}`);
      await expect(visible(page.getByRole('heading', { name: 'Discipline' }))).toBeVisible();
    },
  },
  {
    name: 'match center',
    async open(page, backend) {
      await page.goto(`${backend.url}/matchcenter`);
      await expect(visible(page.getByRole('button', { name: /(\d+:\d+|-:-) / }))).toBeVisible();
    },
  },
  ...['51', '52'].map((tournament): Screen => ({
    name: `league table ${tournament}`,
    async open(page, backend) {
      await page.goto(`${backend.url}/standings/${tournament}`);
      await expect(visible(page.getByLabel(/^Rank 1, /))).toBeVisible();
    },
  })),
  {
    name: 'news list',
    at: EVENING,
    async open(page, backend) {
      await page.goto(`${backend.url}/news`);
      const today = await json<NewsDocument>(backend, `/facts/get/news/?date=${NEWS_DAY}`);
      await expect(visible(page.getByRole('button', { name: today[0]!.headline[0] }))).toBeVisible();
    },
  },
  {
    name: 'news article',
    at: EVENING,
    async open(page, backend) {
      const today = await json<NewsDocument>(backend, `/facts/get/news/?date=${NEWS_DAY}`);
      const article = today[today.length - 1]!;
      await page.goto(`${backend.url}/news/${NEWS_DAY}/${article.id[0]}`);
      await expect(page.getByText(article.meldung[0].p[0]!)).toBeVisible();
    },
  },
  ...[
    ['login', 'Login!'],
    ['signup', 'Register!'],
    ['reset', 'Reset password!'],
  ].map(([path, action]): Screen => ({
    name: `${path} form`,
    async open(page, backend) {
      await page.goto(`${backend.url}/${path}`);
      await expect(page.getByRole('textbox', { name: 'E-Mail Address' })).toBeVisible();
      await expect(page.getByRole('button', { name: action })).toBeVisible();
    },
  })),
  ...(
    [
      ['settings', '/settings', 'switch'],
      ['favourite teams', '/settings/teams', 'checkbox'],
    ] as const
  ).map(([name, path, control]): Screen => ({
    name,
    async open(page, backend) {
      const email = freshAddress('axe');
      await verifiedAccount(backend.url, email, 'secret-1');
      await page.goto(`${backend.url}/login`);
      await logIn(page, email, 'secret-1');
      await expect(page).toHaveURL(`${backend.url}/`);
      await page.goto(`${backend.url}${path}`);
      await expect(visible(page.getByRole(control))).toBeVisible();
    },
  })),
  {
    name: 'feedback',
    async open(page, backend) {
      await page.goto(`${backend.url}/feedback`);
      await expect(page.getByRole('textbox', { name: 'Your Feedback…' })).toBeVisible();
    },
  },
  {
    name: 'intro',
    async open(page, backend) {
      await page.goto(`${backend.url}/intro`);
      await expect(page.getByText('Live-Games')).toBeVisible();
    },
  },
  {
    name: 'classic start',
    async open(page, backend) {
      await page.goto(`${backend.url}/classic`);
      await expect(page.getByRole('heading', { name: 'live now' })).toBeVisible();
    },
  },
];

// Evaluated by the browser's tooling, not added as an inline script: the page's policy stays in force.
const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');
const loadAxe = (page: Page) => page.evaluate(AXE_SOURCE);

type Violation = {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; why: string }[];
};

/** What axe-core finds on the page as it stands, kept to the serious and the critical. */
async function seriousViolations(page: Page): Promise<Violation[]> {
  await loadAxe(page);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(document);
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        // the generated class names of a target say little: a start of its markup goes beside it
        nodes: v.nodes.map((node) => ({
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          why: [...node.any, ...node.all, ...node.none].map((check) => check.message).join('; '),
        })),
      }));
  });
}

const describeViolations = (violations: Violation[]) =>
  violations
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    at ${n.target}\n       ${n.html}\n       ${n.why}`).join('\n')}`,
    )
    .join('\n');

type ControlFault = { control: string; fault: string };

const CONTROLS =
  'button, a[href], input, textarea, select, [role=button], [role=link], [role=checkbox], [role=switch], [role=tab]';

/**
 * Marks every control a person can see and reach (not under a covered screen or a closed menu) and says,
 * for each, what keeps it from the keyboard or from a screen reader.
 */
async function markControls(page: Page): Promise<{ count: number; faults: ControlFault[] }> {
  return page.evaluate((selector) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    axe.setup(document);
    try {
      const shown = [...document.querySelectorAll<HTMLElement>(selector)].filter(
        (el) =>
          el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden=true], [inert]'),
      );
      const faults: ControlFault[] = [];
      shown.forEach((el, index) => {
        el.dataset.a11yControl = String(index);
        const name = axe.commons.text.accessibleText(el).trim();
        const text = el.innerText.trim();
        const control = `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name || text}" ${el.outerHTML.slice(0, 100)}`;
        if (el.tabIndex < 0) faults.push({ control, fault: 'not focusable' });
        if (!name) faults.push({ control, fault: text ? 'no accessible name' : 'icon only and unnamed' });
      });
      return { count: shown.length, faults };
    } finally {
      axe.teardown();
    }
  }, CONTROLS);
}

/** Tabs through the page and lists the marked controls the focus never reached. */
async function unreachedByTab(page: Page, count: number): Promise<string[]> {
  const reached = new Set<string>();
  for (let press = 0; press < count * 2 + 10 && reached.size < count; press++) {
    await page.keyboard.press('Tab');
    const index = await page.evaluate(
      () =>
        (document.activeElement as HTMLElement | null)?.closest<HTMLElement>('[data-a11y-control]')?.dataset
          .a11yControl,
    );
    if (index !== undefined) reached.add(index);
  }
  return page.evaluate(
    (seen) =>
      [...document.querySelectorAll<HTMLElement>('[data-a11y-control]')]
        .filter((el) => !seen.includes(el.dataset.a11yControl!))
        .map((el) => `${el.getAttribute('aria-label') ?? el.innerText.trim()} ${el.outerHTML.slice(0, 100)}`),
    [...reached],
  );
}

async function openScreen(page: Page, backend: Backend, screen: Screen): Promise<void> {
  seasonClock.set(screen.at ?? TEST_TIME);
  await page.clock.install({ time: screen.at ?? TEST_TIME });
  await screen.open(page, backend);
}

for (const screen of SCREENS) {
  test(`${screen.name}: axe-core finds no serious or critical violation`, async ({ page, backend }) => {
    await openScreen(page, backend, screen);

    const violations = await seriousViolations(page);
    expect(violations, describeViolations(violations)).toEqual([]);
  });

  test(`${screen.name}: every control is named and reached by Tab`, async ({ page, backend }) => {
    await openScreen(page, backend, screen);
    await loadAxe(page);

    const { count, faults } = await markControls(page);
    expect(count).toBeGreaterThan(0);
    expect(faults, faults.map((f) => `${f.fault}: ${f.control}`).join('\n')).toEqual([]);
    const unreached = await unreachedByTab(page, count);
    expect(unreached, `not reached by Tab:\n${unreached.join('\n')}`).toEqual([]);
  });
}

/** Presses Tab until the control has the focus, as a person without a pointer gets there. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${control.toString()}`);
}

const screenNamed = (name: string) => SCREENS.find((screen) => screen.name === name)!;

const KEY_PRESSES: {
  screen: string;
  what: string;
  control: (page: Page, backend: Backend) => Locator | Promise<Locator>;
  key: 'Enter' | ' ';
  then: (page: Page, control: Locator) => Promise<void>;
}[] = [
  {
    screen: 'home',
    what: 'a live tile',
    control: (page) => page.getByRole('button', { name: /, live, / }).first(),
    key: 'Enter',
    then: (page) => expect(page).toHaveURL(/\/match\/\d+\/\d+$/),
  },
  ...(
    [
      ['STATISTICS', 'Enter'],
      ['LINEUP', ' '],
    ] as const
  ).map(([tab, key]) => ({
    screen: 'match screen on MATCH with the player started',
    what: `the ${tab} tab`,
    control: (page: Page) => page.getByRole('tab', { name: tab }),
    key,
    then: (_page: Page, control: Locator) => expect(control).toHaveAttribute('aria-selected', 'true'),
  })),
  {
    screen: 'league table 51',
    what: 'the other league',
    control: (page) => page.getByRole('tab', { name: '2. Bundesliga' }),
    key: ' ',
    then: (page) => expect(page).toHaveURL(/\/standings\/52$/),
  },
  {
    screen: 'settings',
    what: 'a league switch',
    control: (page) => page.getByRole('switch', { name: '2. Bundesliga' }),
    key: ' ',
    then: (_page, control) => expect(control).toBeChecked(),
  },
  {
    screen: 'favourite teams',
    what: 'a team',
    control: (page) => visible(page.getByRole('checkbox')),
    key: 'Enter',
    then: (_page, control) => expect(control).toBeChecked(),
  },
  {
    screen: 'news list',
    what: 'a teaser',
    control: async (page, backend) => {
      const today = await json<NewsDocument>(backend, `/facts/get/news/?date=${NEWS_DAY}`);
      return visible(page.getByRole('button', { name: today[0]!.headline[0] }));
    },
    key: ' ',
    then: (page) => expect(page).toHaveURL(/\/news\/\d{8}\/\w+$/),
  },
];

for (const press of KEY_PRESSES) {
  const keyName = press.key === ' ' ? 'Space' : press.key;
  test(`${press.screen}: ${keyName} on ${press.what}, reached by Tab, works it`, async ({
    page,
    backend,
  }) => {
    await openScreen(page, backend, screenNamed(press.screen));
    const control = await press.control(page, backend);

    await tabTo(page, control);
    await page.keyboard.press(press.key);

    await press.then(page, control);
  });
}
