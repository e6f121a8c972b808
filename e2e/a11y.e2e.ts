/*
 * Drives the app in a browser and checks, screen by screen, that axe-core finds nothing serious,
 * that controls have names and can be reached by Tab, that no raw keys are shown and that text is
 * large enough on a narrow phone. SCREENS is the shared list: the loops make tests from it, and
 * other tests look entries up by name. openScreen sets the backend's and the browser's clock to
 * the same moment before an entry opens itself and waits for its content. The checks run inside
 * the page and return plain lists, which the tests expect to be empty.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { accountsPlugin } from '../backend/src/accounts';
import { createManualClock } from '../backend/src/clock';
import type { NewsDocument } from '../backend/src/docs/types';
import { TEST_TIME } from '../backend/src/testBackend';
import { Strings } from '../src/services/localization/stringKeys';
import { de } from '../src/services/localization/strings.de';
import { en } from '../src/services/localization/strings.en';
import { tr } from '../src/services/localization/strings.tr';
import { freshAddress, logIn, openMenu, verifiedAccount } from './accountHelpers';
import { expect, test } from './fixtures';
import { liveEventKey, type Heat } from './liveMatch';
import { appTree, homeHeading } from './screenTour';

// A live match day that stands still: every screen has content and nothing moves under the checks.
const seasonClock = createManualClock(TEST_TIME);
// The backend is given this very object, so a test that sets or advances it changes the time the
// backend works with.
test.use({ backendOptions: { clock: seasonClock, plugins: [accountsPlugin] } });

/** 18:10 in Berlin on the match day: the afternoon's reports are out. */
const EVENING = new Date(TEST_TIME.getTime() + 2 * 60 * 60_000);
/**
 * This day is written out, not derived from TEST_TIME, so the two have to be changed together.
 */
const NEWS_DAY = '20180825';
const FACTS = '/facts/get/matchfacts/';

type Backend = { url: string };
type Attributes = { '@attributes': Record<string, string> };
type Event = { 'event-metadata': Attributes };
/**
 * Keyed by event key, and reduced to the fields read here.
 */
type PlayerStats = Record<
  string,
  { 'sports-event': { team: { player: { 'player-metadata': Attributes & { name: Attributes } }[] }[] } }
>;

/**
 * T is the caller's claim about the answer; nothing checks it at run time, so a changed shape
 * shows up later as a missing field.
 */
async function json<T>(backend: Backend, path: string): Promise<T> {
  return (await (await fetch(backend.url + path)).json()) as T;
}

/** Opens a live match and starts its player, then shows one of its tabs. */
async function liveMatchOnTab(page: Page, backend: Backend, tab: string): Promise<void> {
  await page.goto(`${backend.url}/match/51/${await liveEventKey(backend.url)}`);
  await page.getByRole('button', { name: 'Start Match' }).click();
  // Waiting for the frame makes sure the player is part of the page when the checks run.
  await expect(page.locator('iframe[title="Live match view"]')).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
  // The click returns before the new tab has to be in place, so the selected state is awaited.
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Filtering comes before first(): a hidden element earlier in the document would otherwise be
 * picked, and waiting for it to be visible would fail.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/**
 * The name is both the test title and the key for screenNamed, so it has to be unique. Without a
 * time of its own a screen opens at TEST_TIME.
 */
type Screen = {
  name: string;
  at?: Date;
  /** A window of its own (a desktop's); the phone's checks leave such screens out. */
  viewport?: { width: number; height: number };
  /** Opens the screen and waits until its content is shown. */
  open(page: Page, backend: Backend): Promise<void>;
};

const DESKTOP = { width: 1440, height: 900 };

const SCREENS: Screen[] = [
  {
    name: 'home',
    async open(page, backend) {
      await page.goto(backend.url);
      await expect(homeHeading(page)).toBeVisible();
    },
  },
  {
    name: 'home with the side menu open',
    async open(page, backend) {
      await page.goto(backend.url);
      await expect(homeHeading(page)).toBeVisible();
      await openMenu(page);
      await expect(page.getByRole('button', { name: 'NEWS' })).toBeVisible();
    },
  },
  {
    name: 'live conference',
    async open(page, backend) {
      await page.goto(`${backend.url}/live`);
      await expect(visible(page.getByTestId('conference-row'))).toBeVisible();
    },
  },
  {
    name: 'a match beside the home list in a desktop window',
    viewport: DESKTOP,
    async open(page, backend) {
      await page.goto(`${backend.url}/match/51/${await liveEventKey(backend.url)}`);
      await expect(page.getByRole('tab', { name: 'STATISTICS' })).toBeVisible();
      // The list's heading beside the match's tabs proves that both panes are shown, not just the
      // match.
      await expect(page.getByRole('heading', { name: 'current matches' })).toBeVisible();
    },
  },
  {
    name: 'the league tables side by side in a desktop window',
    viewport: DESKTOP,
    async open(page, backend) {
      await page.goto(`${backend.url}/standings`);
      // Each table has one row of rank 1, so two visible ones mean two tables side by side.
      await expect(
        appTree(page)
          .getByLabel(/^Rank 1, /)
          .filter({ visible: true }),
      ).toHaveCount(2);
    },
  },
  ...['MATCH', 'STATISTICS', 'LINEUP'].map((tab): Screen => ({
    name: `match screen on ${tab} with the player started`,
    open: (page, backend) => liveMatchOnTab(page, backend, tab),
  })),
  {
    name: 'player statistics',
    async open(page, backend) {
      const eventKey = await liveEventKey(backend.url);
      // The player's key is taken from the running match's own statistics, so the address below
      // leads to a player who has some.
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
      // Accepts a score such as "2:1 " or the literal "-:- " within the button's name.
      await expect(visible(page.getByRole('button', { name: /(\d+:\d+|-:-) / }))).toBeVisible();
    },
  },
  ...['51', '52'].map((tournament): Screen => ({
    name: `league table ${tournament}`,
    async open(page, backend) {
      await page.goto(`${backend.url}/standings/${tournament}`);
      await expect(visible(appTree(page).getByLabel(/^Rank 1, /))).toBeVisible();
    },
  })),
  {
    name: 'news list',
    at: EVENING,
    async open(page, backend) {
      await page.goto(`${backend.url}/news`);
      // The headline is read from the backend at the same clock time, so the test follows whatever
      // news is out then.
      const today = await json<NewsDocument>(backend, `/facts/get/news/?date=${NEWS_DAY}`);
      await expect(visible(page.getByRole('button', { name: today[0]!.headline[0] }))).toBeVisible();
    },
  },
  {
    name: 'news article',
    at: EVENING,
    async open(page, backend) {
      const today = await json<NewsDocument>(backend, `/facts/get/news/?date=${NEWS_DAY}`);
      // The day's last article, where the list test looks for the first.
      const article = today[today.length - 1]!;
      await page.goto(`${backend.url}/news/${NEWS_DAY}/${article.id[0]}`);
      // A paragraph of the body is awaited, because a headline alone would not show that the
      // article's text is there.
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
      // The address field is awaited on all three forms; the button's name tells them apart.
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
      // Each run registers a new address, so the account has no settings left from another test.
      const email = freshAddress('axe');
      await verifiedAccount(backend.url, email, 'secret-1');
      await page.goto(`${backend.url}/login`);
      await logIn(page, email, 'secret-1');
      // Landing on home shows that the login went through. Going on to the settings straight away
      // could cut it off.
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
/**
 * Every navigation discards the page's globals and axe with them, so this has to run after the
 * screen is open.
 */
const loadAxe = (page: Page) => page.evaluate(AXE_SOURCE);

type Violation = {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; why: string }[];
};

/**
 * What axe-core finds on the page as it stands, kept to the serious and the critical, and content outside
 * every landmark (which screen readers' landmark jumps skip).
 */
async function seriousViolations(page: Page): Promise<Violation[]> {
  // Loads axe itself, so callers need only have the screen open.
  await loadAxe(page);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(document);
    // The region rule is let in by its id because axe rates it below serious. The result is cut
    // down to plain strings, which can be handed from the browser to the test.
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'region')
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

/**
 * Handed to the page as an argument, since a function evaluated there cannot see this module's
 * constants.
 */
const CONTROLS =
  'button, a[href], input, textarea, select, [role=button], [role=link], [role=checkbox], [role=switch], [role=tab]';

/**
 * Marks every control a person can see and reach (not under a covered screen or a closed menu) and says,
 * for each, what keeps it from the keyboard or from a screen reader.
 */
async function markControls(page: Page): Promise<{ count: number; faults: ControlFault[] }> {
  // Expects axe to be loaded already. The marks it leaves on the elements are what unreachedByTab
  // looks for, so that has to run on the same page without a reload in between.
  return page.evaluate((selector) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // setup builds the tree that accessibleText reads; the finally block clears it again even when
    // a control throws.
    axe.setup(document);
    try {
      // checkVisibility covers the element's own styles and those it inherits; closest adds
      // ancestors that are drawn but withheld from screen readers or from focus.
      const shown = [...document.querySelectorAll<HTMLElement>(selector)].filter(
        (el) =>
          el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden=true], [inert]'),
      );
      const faults: ControlFault[] = [];
      // A tab list is one stop: Tab reaches its chosen tab, the arrow keys the others.
      for (const tab of shown.filter((el) => el.matches('[role=tab][aria-selected=false]'))) {
        // Tabs that are not chosen still need a name, though they are excused from the Tab check.
        const name = axe.commons.text.accessibleText(tab).trim();
        if (!name) faults.push({ control: `tab ${tab.outerHTML.slice(0, 100)}`, fault: 'unnamed tab' });
        // The loop walks a filtered copy, so taking elements out of shown skips none.
        shown.splice(shown.indexOf(tab), 1);
      }
      shown.forEach((el, index) => {
        // Numbering starts after the tabs are taken out, so the marks run from 0 to count - 1 and
        // match the count returned.
        el.dataset.a11yControl = String(index);
        const name = axe.commons.text.accessibleText(el).trim();
        const text = el.innerText.trim();
        const control = `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name || text}" ${el.outerHTML.slice(0, 100)}`;
        if (el.tabIndex < 0) faults.push({ control, fault: 'not focusable' });
        // One control can have both faults. Visible text without an accessible name is told apart
        // from a bare icon because the two are mended differently.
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
  // The limit leaves room for stops without a mark: 12 controls allow 34 presses. The loop ends
  // early once all have been reached.
  for (let press = 0; press < count * 2 + 10 && reached.size < count; press++) {
    await page.keyboard.press('Tab');
    // Focus on something inside a control counts for the nearest marked element around it.
    // Anything else gives undefined and is not counted.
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
  // The clock is shared by the tests in this file and some of them move it, so each opening sets
  // it anew.
  seasonClock.set(screen.at ?? TEST_TIME);
  // Installed before the screen is opened, so the page's first scripts already see this time. The
  // window size is set beforehand too, so the layout is right from the first load.
  await page.clock.install({ time: screen.at ?? TEST_TIME });
  if (screen.viewport) await page.setViewportSize(screen.viewport);
  await screen.open(page, backend);
}

for (const screen of SCREENS) {
  test(`${screen.name}: axe-core finds no serious or critical violation`, async ({ page, backend }) => {
    await openScreen(page, backend, screen);

    const violations = await seriousViolations(page);
    // The description is passed as the message, so a failure prints rule, element and reason.
    expect(violations, describeViolations(violations)).toEqual([]);
  });

  test(`${screen.name}: every control is named and reached by Tab`, async ({ page, backend }) => {
    await openScreen(page, backend, screen);
    await loadAxe(page);

    const { count, faults } = await markControls(page);
    // Without this, a page with no controls at all would pass both checks below.
    expect(count).toBeGreaterThan(0);
    expect(faults, faults.map((f) => `${f.fault}: ${f.control}`).join('\n')).toEqual([]);
    const unreached = await unreachedByTab(page, count);
    expect(unreached, `not reached by Tab:\n${unreached.join('\n')}`).toEqual([]);
  });
}

// Keys no language has a text for show as themselves; only the match screen's third tab is meant to.
const KEYS_WITHOUT_TEXT = Object.keys(Strings).filter((key) => !(key in en) && key !== Strings.LINEUP);

/**
 * What a fan would read or hear that is no word of theirs: a string key on screen or in a name, a page
 * title that is a route's name, a heading without text, a name on an element without a role.
 */
async function readingFaults(page: Page): Promise<string[]> {
  return page.evaluate((keys) => {
    const faults: string[] = [];
    // Hyphens and underscores are escaped, so they stand for themselves in the pattern built from
    // the keys.
    const escaped = keys.map((key) => key.replace(/[-_]/g, (c) => `\\${c}`));
    // Matches a listed key or any capitals joined by an underscore, if no word character or hyphen
    // touches it. "ROUTE_LOGIN" is caught in any text, but "LIVE" only if it is a listed key.
    // Group 2 holds the key without the character before it.
    const key = new RegExp(`(^|[^\\w-])(${escaped.join('|')}|[A-Z]+_[A-Z0-9_]+)(?![\\w-])`);
    // The last test is looser on purpose: it finds ROUTE_ even where other letters touch it, which
    // the boundaries above would let through.
    if (!document.title || key.test(document.title) || /ROUTE_/.test(document.title))
      faults.push(`page title "${document.title}"`);
    const shown = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden=true], [inert]'),
    );
    for (const el of shown) {
      // Only the element's own text nodes are read, so a key is reported once, for the element
      // that holds it, and not again for each ancestor.
      const own = [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      // The pattern has no g flag, so test and exec both start at the beginning of the text each
      // time.
      for (const text of [own, el.getAttribute('aria-label') ?? ''])
        if (key.test(text)) faults.push(`key "${key.exec(text)![2]}" in "${text.slice(0, 80)}"`);
      // A name on a plain box is one a screen reader may never say.
      const isPlainBox = (el.tagName === 'DIV' || el.tagName === 'SPAN') && !el.getAttribute('role');
      if (isPlainBox && el.getAttribute('aria-label'))
        faults.push(`name "${el.getAttribute('aria-label')}" on an element without a role`);
      const isHeading = /^H[1-6]$/.test(el.tagName) || el.getAttribute('role') === 'heading';
      // textContent includes nested elements, so a heading whose words sit in a span is not empty.
      if (isHeading && !el.textContent?.trim()) faults.push(`empty heading ${el.outerHTML.slice(0, 100)}`);
    }
    return faults;
  }, KEYS_WITHOUT_TEXT);
}

for (const screen of SCREENS) {
  test(`${screen.name}: no key, no route name, no empty heading`, async ({ page, backend }) => {
    await openScreen(page, backend, screen);

    // Content can be visible before the title is set, so the title is polled before it is judged.
    await expect.poll(() => page.title()).toMatch(/kickorbit$/);
    const faults = await readingFaults(page);
    expect(faults, faults.join('\n')).toEqual([]);
  });
}

// The tables' header row is sized 8 on purpose: six column names share a phone's width.
const SMALL_BY_DESIGN = new Set(['Rank', 'Team', 'Matches', 'Wins', 'Goals', 'Points']);

/** Texts drawn below 11 px, the smallest a fan reads on a phone, with their size. */
async function tinyTexts(page: Page): Promise<string[]> {
  // Fully transparent text is left out as well. A text is excused only as a whole: "Rank" may be
  // small, "Rank 1" may not. Exactly 11 px passes, and 10.5 px is reported.
  return page.evaluate(
    (allowed) =>
      [...document.querySelectorAll<HTMLElement>('body *')]
        .filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        .filter((el) => !el.closest('[aria-hidden=true], [inert]'))
        .map((el) => ({
          text: [...el.childNodes]
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent ?? '')
            .join('')
            .trim(),
          size: parseFloat(getComputedStyle(el).fontSize),
        }))
        .filter(({ text, size }) => text && size < 11 && !allowed.includes(text))
        .map(({ text, size }) => `${size.toFixed(1)} px: "${text.slice(0, 60)}"`),
    [...SMALL_BY_DESIGN],
  );
}

test.describe('a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  // Screens with a window of their own are left out, because openScreen would replace the 320 px
  // width with theirs.
  for (const screen of SCREENS.filter((shown) => !shown.viewport)) {
    test(`${screen.name}: no text under 11 px`, async ({ page, backend }) => {
      await openScreen(page, backend, screen);

      const tiny = await tinyTexts(page);
      expect(tiny, tiny.join('\n')).toEqual([]);
    });
  }

  test("classic start: the tiles stay below their panels' headlines", async ({ page, backend }) => {
    await openScreen(page, backend, screenNamed('classic start'));

    for (const name of ['live now', 'replays']) {
      const headline = page.getByRole('heading', { name });
      // Everything the pager under the headline draws begins below it.
      const isUncovered = await headline.evaluate((el) => {
        // Measured in one call inside the page, so headline and tiles are compared in the same
        // layout.
        const bottom = el.getBoundingClientRect().bottom;
        const drawn = [...(el.nextElementSibling?.querySelectorAll('*') ?? [])].filter(
          (child) => child.getBoundingClientRect().height > 0,
        );
        // every() is true for an empty list, so something must be drawn first. One pixel is
        // allowed for rounding: with a bottom edge at 120, a tile at 119 passes and one at 118
        // fails.
        return drawn.length > 0 && drawn.every((child) => child.getBoundingClientRect().top >= bottom - 1);
      });
      expect(isUncovered, name).toBe(true);
    }
  });
});

/** Presses Tab until the control has the focus, as a person without a pointer gets there. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press('Tab');
    // The control itself must have the focus; focus on something inside it does not count. The
    // locator has to match a single element, or evaluate throws.
    if (await control.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${control.toString()}`);
}

/**
 * The lookup asserts that the name exists, so renaming a screen means changing its users too; a
 * wrong name fails when openScreen reads the entry.
 */
const screenNamed = (name: string) => SCREENS.find((screen) => screen.name === name)!;

/**
 * Each entry's control is looked up once its screen is open, and then receives the same locator
 * after the key press. A locator searches again on each use, so it sees the new state.
 */
const KEY_PRESSES: {
  screen: string;
  what: string;
  control: (page: Page, backend: Backend) => Locator | Promise<Locator>;
  key: 'Enter' | ' ' | 'ArrowRight' | 'ArrowLeft';
  then: (page: Page, control: Locator) => Promise<void>;
}[] = [
  {
    screen: 'home',
    what: 'a live tile',
    control: (page) => page.getByRole('button', { name: /, live, / }).first(),
    key: 'Enter',
    then: (page) => expect(page).toHaveURL(/\/match\/\d+\/\d+$/),
  },
  // A tab list is one Tab stop, at its chosen tab; the arrows choose another, wrapping round its ends.
  ...(
    [
      ['STATISTICS', 'ArrowRight'],
      ['LINEUP', 'ArrowLeft'],
    ] as const
  ).map(([tab, key]) => ({
    screen: 'match screen on MATCH with the player started',
    what: `the chosen MATCH tab (to ${tab})`,
    control: (page: Page) => page.getByRole('tab', { name: 'MATCH' }),
    key,
    then: (page: Page) =>
      expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true'),
  })),
  {
    screen: 'league table 51',
    what: 'the chosen league',
    // Without exact, the name would also match the second league's tab, whose label contains this
    // one.
    control: (page) => page.getByRole('tab', { name: 'Bundesliga', exact: true }),
    key: 'ArrowRight',
    then: (page) => expect(page).toHaveURL(/\/standings\/52$/),
  },
  {
    screen: 'settings',
    what: 'a league switch',
    control: (page) => page.getByRole('switch', { name: '2. Bundesliga' }),
    key: ' ',
    // The account is new and the switch is expected to start off. Had it been on, Space would turn
    // it off and this would fail.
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
    // Asynchronous because the teaser's name is the day's first headline, which has to be fetched
    // first.
    control: async (page, backend) => {
      const today = await json<NewsDocument>(backend, `/facts/get/news/?date=${NEWS_DAY}`);
      return visible(page.getByRole('button', { name: today[0]!.headline[0] }));
    },
    key: ' ',
    then: (page) => expect(page).toHaveURL(/\/news\/\d{8}\/\w+$/),
  },
];

for (const press of KEY_PRESSES) {
  // A bare space would be unreadable in the test title.
  const keyName = press.key === ' ' ? 'Space' : press.key;
  test(`${press.screen}: ${keyName} on ${press.what}, reached by Tab, works it`, async ({
    page,
    backend,
  }) => {
    await openScreen(page, backend, screenNamed(press.screen));
    const control = await press.control(page, backend);

    // Focus gets there by Tab alone, without a click or focus(), so the key press also proves that
    // the way there works.
    await tabTo(page, control);
    await page.keyboard.press(press.key);

    await press.then(page, control);
  });
}

type Team = { 'team-stats': Attributes };
type LiveEvent = Event & { team: Team[] };

/** The score of every running Bundesliga match, by event key. */
async function liveScores(backend: Backend): Promise<Map<string, string>> {
  const heat = await json<{ data: Heat['data'] }>(
    backend,
    `${FACTS}match_facts_heat/?tournamentkey=51&year=2018`,
  );
  const scores = new Map<string, string>();
  for (const facts of heat.data) {
    // The cast adds the team list, which the scores below need.
    const event = facts.tournament['tournament-division']['tournament-round']['sports-event'] as LiveEvent;
    const meta = event['event-metadata']['@attributes'];
    // Matches that have not begun or are over are left out. Teams keep the order of the answer, so
    // scores of 2 and 1 become "2:1" and can be compared as text between calls.
    if (meta['event-status'] === 'mid-event')
      scores.set(
        meta['event-key']!,
        event.team.map((team) => team['team-stats']['@attributes'].score).join(':'),
      );
  }
  return scores;
}

/** Moves the season on minute by minute until a running match scores; gives that match's key. */
async function nextGoal(backend: Backend): Promise<string> {
  // Scores are compared with this starting point, not with the minute before.
  const before = await liveScores(backend);
  for (let minute = 0; minute < 60; minute++) {
    // Only the backend's time moves here; the browser has its own clock. The season stays at the
    // minute of the goal when this returns.
    seasonClock.advance(60_000);
    const now = await liveScores(backend);
    // A match counts only if it was running at the start and still is: "1:0" before and "1:1" now
    // makes it the scorer. One that kicked off or ended meanwhile is passed over.
    const scorer = [...before.keys()].find((key) => now.has(key) && now.get(key) !== before.get(key));
    if (scorer) return scorer;
  }
  throw new Error('no goal within the hour');
}

/** What the live regions of the shown screen have said (screens beneath it are hidden from the reader). */
const heard = (page: Page) =>
  page.locator('[aria-live=polite]:not([aria-hidden=true] *)').filter({ hasText: /^Goal: / });

test('a goal is heard on home and on the match screen', async ({ page, backend }) => {
  await openScreen(page, backend, screenNamed('home'));
  // Lets the page finish loading its first scores, so that the goal comes to it as a change.
  await page.waitForLoadState('networkidle');
  const scorer = await nextGoal(backend);

  // Moves the page's own timers on by 30 seconds without the test having to wait.
  await page.clock.fastForward(30_000);
  // every match that scored in those minutes is told, each by its teams and new score
  await expect(heard(page).first()).toHaveText(/^Goal: \S.* \d+:\d+ \S/);

  // Back to the start, before the goal, so that the match screen opens on a score that is still to
  // change.
  seasonClock.set(TEST_TIME);
  await page.goto(`${backend.url}/match/51/${scorer}`);
  await expect(page.getByRole('tab', { name: 'LINEUP' })).toBeVisible();
  // Opening a match must not announce anything by itself.
  await expect(heard(page)).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // The season runs again from the same moment as the first time, so the next goal falls in the
  // match that is now open and its key is not needed.
  await nextGoal(backend);
  await page.clock.fastForward(30_000);
  await expect(heard(page)).toHaveCount(1);
  // The title has to carry teams and score as well, such as "A 1:0 B" before the dash.
  expect(await page.title()).toMatch(/^\S.* \d+:\d+ \S.* – kickorbit$/);
});

for (const [locale, table] of [
  ['de-DE', de],
  ['tr-TR', tr],
] as const) {
  test.describe(`in ${locale}`, () => {
    // Sets the browser's language, from which the app is expected to choose its own.
    test.use({ locale });

    test('the page speaks the language and every screen names itself in it, with no key shown', async ({
      page,
      backend,
    }) => {
      seasonClock.set(TEST_TIME);
      // openScreen is not used here: the stops share one page, so the clock is installed once,
      // before the first of them loads.
      await page.clock.install({ time: TEST_TIME });
      // "de-DE" gives "de", the form expected in the page's lang attribute.
      const language = locale.slice(0, 2);
      const eventKey = await liveEventKey(backend.url);
      const stats = await json<PlayerStats>(
        backend,
        `${FACTS}player_stats/?tournamentkey=51&year=2018&teamIDs=${eventKey}`,
      );
      // Any real player will do; the name is also needed for the title expected further down.
      const player = stats[eventKey]!['sports-event'].team[0]!.player[0]!['player-metadata'];
      const stops: {
        path: string;
        shown: (page: Page) => Locator;
        title: RegExp;
        /** What else the screen shows or does in that language. */
        then?: (page: Page) => Promise<void>;
      }[] = [
        {
          path: '/',
          shown: (page) => visible(page.getByRole('button', { name: /\d+:\d+/ })),
          title: new RegExp(`^${table.ROUTE_DASHBOARD2} – kickorbit$`),
        },
        {
          path: `/match/51/${eventKey}`,
          // This tab is found by its key in every language, the one key that readingFaults lets
          // through.
          shown: (page) => page.getByRole('tab', { name: 'LINEUP' }),
          title: /^\S.* \d+:\d+ \S.* – kickorbit$/,
          async then(page) {
            // Checks a translated heading on the first tab, then leaves the third one open, so the
            // key check afterwards reads that tab.
            await expect(visible(page.getByRole('heading', { name: table.LIVE_TICKER }))).toBeVisible();
            await page.getByRole('tab', { name: 'LINEUP' }).click();
            await expect(visible(page.getByText(table.LIST_POSITION, { exact: true }))).toBeVisible();
          },
        },
        {
          path: `/match/51/${eventKey}/player/${player['@attributes']['player-key']}`,
          shown: (page) => visible(page.getByRole('heading', { name: table.STAT_DISCIPLE })),
          title: new RegExp(`^${player.name['@attributes'].full} – kickorbit$`),
        },
        {
          path: '/standings/51',
          // The row's label is built with the translated word for rank, so finding it already
          // proves the language.
          shown: (page) => visible(page.getByLabel(new RegExp(`^${table.RANK} 1, `))),
          title: new RegExp(`^${table.ROUTE_STANDING_LISTS} – kickorbit$`),
          then: (page) => expect(visible(page.getByRole('img', { name: table.ADVERTISEMENT }))).toBeVisible(),
        },
      ];
      for (const stop of stops) {
        await page.goto(backend.url + stop.path);
        await expect(stop.shown(page)).toBeVisible();
        // Runs before the checks below, so they judge the screen in the state this step leaves it
        // in.
        await stop.then?.(page);

        expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
        await expect.poll(() => page.title()).toMatch(stop.title);
        const faults = await readingFaults(page);
        // The path heads the message, because one test walks through all the stops.
        expect(faults, `${stop.path}:\n${faults.join('\n')}`).toEqual([]);
      }
    });
  });
}
