/*
 * Browser journeys through the account screens: sign-up, login and logout, password reset, saved
 * settings and the start from the intro. Where registration itself is not the subject,
 * verifiedAccount prepares a confirmed account over HTTP, and the test then logs in through the
 * real form. The steps lean on visible results: a URL, a note or a message has to appear before
 * the journey moves on, because leaving a page early could cut off a login or a save. Some tests
 * abort matching requests to reach the error paths, and contrast measures rendered colours for the
 * settings screens.
 */
import type { Locator, Page } from '@playwright/test';

import { followMail, freshAddress, logIn, openMenu, verifiedAccount } from './accountHelpers';
import { accountsPlugin } from '../backend/src/accounts';
import { expect, screenshot, test } from './fixtures';
import { homeHeading } from './screenTour';

// The accounts service and its mailbox run beside the data servers, as `npm start` runs them.
test.use({ backendOptions: { plugins: [accountsPlugin] } });

test('a new account registers, is confirmed by its mail, logs in from the menu and stays after a reload', async ({
  page,
  backend,
}) => {
  // freshAddress yields lower case for this name, so the upper-case, padded input below differs
  // from it. The mail lookup and the menu button compare with the plain form, which proves that
  // the address is trimmed and lower-cased on the way.
  const email = freshAddress('fan');
  await page.goto(`${backend.url}/signup`);
  await page.getByRole('textbox', { name: 'E-Mail Address' }).fill(`  ${email.toUpperCase()} `);
  await page.getByRole('textbox', { name: 'Password' }).fill('secret-1');
  await page.getByRole('button', { name: 'Register!' }).click();
  await expect(page.getByText('Thank you!')).toBeVisible();
  await screenshot(page, 'signup-success');
  // The link is fetched by the test process, not by the page, so the page stays on the sign-up
  // result and the Back button is still there for the next step.
  await followMail(backend.url, email, 'VERIFY_EMAIL');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openMenu(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await logIn(page, email, 'secret-1');
  // The login is finished only once the address has changed to home; opening the menu earlier
  // could still show the signed-out entries.
  await expect(page).toHaveURL(`${backend.url}/`);

  await openMenu(page);
  await expect(page.getByRole('button', { name: email, exact: true })).toBeVisible();
  // A reload discards everything held in the page's memory, so the address can reappear in the
  // menu only if the session was kept outside it.
  await page.reload();
  await openMenu(page);
  await expect(page.getByRole('button', { name: email, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
  await screenshot(page, 'menu-logged-in');

  // The menu entry that carries the address doubles as the way to the settings, where Logout
  // lives.
  await page.getByRole('button', { name: email, exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByRole('button', { name: 'Logout' }).click();
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});

test('a wrong password is told in the form, which keeps what was typed', async ({ page, backend }) => {
  const email = freshAddress('anna');
  await verifiedAccount(backend.url, email, 'secret-1');
  await page.goto(`${backend.url}/login`);
  await logIn(page, email, 'wrong-1');
  await expect(page.getByText('Error: invalid login data')).toBeVisible();
  // The failed attempt must leave the address in its field, so that only the password has to be
  // typed again.
  await expect(page.getByRole('textbox', { name: 'E-Mail Address' })).toHaveValue(email);
});

/** WCAG contrast of two CSS colours as the page computes them (opaque, or blended onto `ground`). */
function contrast(page: Page, pairs: { element: Locator; fore: 'color' | 'background'; back: Locator }[]) {
  // The pairs are measured concurrently, but Promise.all keeps their order, so callers can
  // destructure the ratios in the order they passed the pairs.
  return Promise.all(
    pairs.map(async ({ element, fore, back }) => {
      // The callback runs inside the page and cannot see this scope, so the property name travels
      // as an argument.
      const rgb = async (locator: Locator, what: 'color' | 'background') =>
        locator.evaluate((node, property) => {
          const style = getComputedStyle(node);
          return property === 'color' ? style.color : style.backgroundColor;
        }, what);
      const [foreground, background] = [await rgb(element, fore), await rgb(back, 'background')];
      // This function is also sent to the page; its helpers therefore have to be defined inside
      // it, and both colours come in as one tuple.
      return page.evaluate(
        ([a, b]) => {
          // Picks the numbers out of a computed colour: "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0,
          // 0.5]. An "rgb(...)" text has three numbers, so the alpha read below defaults to 1.
          const parse = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
          // Only three channels are taken from the ground, so its own alpha is not considered:
          // pass a `back` element whose background is opaque.
          const [br, bg, bb] = parse(b);
          const [fr, fg, fb, fa = 1] = parse(a);
          // Mixes the foreground over the ground by its alpha. Black at 0.5 on white gives 0 * 0.5
          // + 255 * 0.5 = 127.5 per channel.
          const blend = [fr! * fa + br! * (1 - fa), fg! * fa + bg! * (1 - fa), fb! * fa + bb! * (1 - fa)];
          const luminance = (channels: number[]) => {
            const [r, g, bl] = channels.map((c) => {
              const v = c / 255;
              // Turns the gamma-encoded sRGB channel into linear light, which the weighted sum
              // below requires. The 127.5 from above is v = 0.5 and becomes about 0.214.
              return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
            });
            return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
          };
          // Sorting puts the lighter colour first, so the ratio is at least 1 whichever of the two
          // is the foreground.
          const [high, low] = [luminance(blend), luminance([br!, bg!, bb!])].sort((x, y) => y - x);
          // For the half-transparent black on white this is 1.05 / 0.264, rounded to 3.98. Black
          // on white gives the maximum, 21.
          return Math.round(((high! + 0.05) / (low! + 0.05)) * 100) / 100;
        },
        [foreground, background] as const,
      );
    }),
  );
}

test('a league switched off and a favourite team are saved, and still set after a reload', async ({
  page,
  backend,
}) => {
  const email = freshAddress('bert');
  await verifiedAccount(backend.url, email, 'secret-1');
  await page.goto(`${backend.url}/login`);
  await logIn(page, email, 'secret-1');
  await expect(page).toHaveURL(`${backend.url}/`);

  await openMenu(page);
  await page.getByRole('button', { name: email, exact: true }).click();
  const secondLeague = page.getByRole('switch', { name: '2. Bundesliga' });
  // The switch means "switched off": unchecked is a league that is shown, and checking it hides
  // the league.
  await expect(secondLeague).not.toBeChecked();
  await secondLeague.click();
  await expect(page.getByText('Settings saved')).toBeVisible();
  await expect(secondLeague).toBeChecked();
  // The switch left off shows its track against the row, and its thumb against the track.
  const offTrack = page
    .getByRole('switch', { name: 'Bundesliga', exact: true })
    .locator('xpath=./div[last()]');
  // The track is the last div directly inside the switch and the thumb is the div inside the
  // track. "Bundesliga" needs an exact match, since a substring match would find "2. Bundesliga"
  // as well.
  const [trackOnRow, thumbOnTrack] = await contrast(page, [
    {
      element: offTrack,
      fore: 'background',
      back: page.getByRole('switch', { name: 'Bundesliga', exact: true }),
    },
    { element: offTrack.locator('xpath=./div'), fore: 'background', back: offTrack },
  ]);
  // WCAG asks for 3:1 on the parts of a control, and for 4.5:1 on normal text such as the team
  // name checked further down.
  expect(trackOnRow).toBeGreaterThanOrEqual(3);
  expect(thumbOnTrack).toBeGreaterThanOrEqual(3);
  await screenshot(page, 'settings');
  await page.getByRole('button', { name: 'Choose favourite teams' }).click();
  await expect(page).toHaveURL(/\/settings\/teams$/);
  const team = page.getByRole('checkbox').first();
  // first() is resolved anew at each use, so the name is read before the click and identifies the
  // same team afterwards, even if the list were reordered or reloaded.
  const name = (await team.getAttribute('aria-label'))!;
  await expect(team).not.toBeChecked();
  await team.click();
  // The settings screen beneath keeps its own note: the pushed screen's comes last.
  await expect(page.getByText('Settings saved').last()).toBeVisible();
  await expect(page.getByRole('checkbox', { name, exact: true })).toBeChecked();
  const chosen = page.getByRole('checkbox', { name, exact: true });
  const [highlight] = await contrast(page, [
    { element: chosen.getByText(name), fore: 'color', back: chosen },
  ]);
  expect(highlight).toBeGreaterThanOrEqual(4.5);
  await screenshot(page, 'favourite-teams');

  // Both screens are loaded afresh and home is opened last, so these checks see stored settings
  // rather than what the page still remembered.
  await page.reload();
  await expect(page.getByRole('checkbox', { name, exact: true })).toBeChecked();
  await page.goto(`${backend.url}/settings`);
  await expect(page.getByRole('switch', { name: '2. Bundesliga' })).toBeChecked();
  await page.goto(backend.url);
  await expect(page.getByText('Your teams')).toBeVisible();
});

test('the intro opens at its address and starts the app as the demo account', async ({ page, backend }) => {
  await page.goto(`${backend.url}/intro`);
  await expect(page.getByText('Live-Games')).toBeVisible();
  await screenshot(page, 'intro');
  await page.getByRole('button', { name: 'Start Now!' }).click();
  await expect(page).toHaveURL(`${backend.url}/`);
  await expect(homeHeading(page)).toBeVisible();
  // Nobody can read the demo account's mails, so it is never asked to confirm its address.
  await expect(page.getByText(/Please verify your email/)).toHaveCount(0);
  await openMenu(page);
  await expect(page.getByRole('button', { name: 'Demo account', exact: true })).toBeVisible();
});

test('after signing up, the login link signs in without a tap; the address never enters the page address', async ({
  page,
  backend,
}) => {
  const email = freshAddress('carl');
  await page.goto(`${backend.url}/signup`);
  await page.getByRole('textbox', { name: 'E-Mail Address' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill('secret-1');
  await page.getByRole('button', { name: 'Register!' }).click();
  await expect(page.getByText('Thank you!')).toBeVisible();
  await followMail(backend.url, email, 'VERIFY_EMAIL');
  // Recording starts after the sign-up, so the list holds just the navigations set off by the
  // login link, including any short-lived address on the way to home.
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => addresses.push(frame.url()));

  await page.getByRole('link', { name: 'Login' }).click();
  await expect(page).toHaveURL(`${backend.url}/`);
  // "secret" is the start of the password and "carl" the start of the address, so either one
  // showing up in a visited URL fails the test.
  expect(addresses.join(' ')).not.toMatch(/secret|carl/);
  await openMenu(page);
  await expect(page.getByRole('button', { name: email, exact: true })).toBeVisible();
});

test('a password reset sends its mail once and says so', async ({ page, backend }) => {
  const email = freshAddress('dora');
  await verifiedAccount(backend.url, email, 'secret-1');
  await page.goto(`${backend.url}/reset`);
  await page.getByRole('textbox', { name: 'E-Mail Address' }).fill(` ${email.toUpperCase()}`);
  // Two quick clicks stand for an impatient user; the count below shows that the second one sends
  // nothing.
  await page.getByRole('button', { name: 'Reset password!' }).dblclick();
  await expect(page.getByText('You will receive an e-mail to reset your password')).toBeVisible();
  const mails = (await (await fetch(`${backend.url}/mailbox.json`)).json()) as { to: string; kind: string }[];
  // The filter on kind is needed because verifiedAccount has already caused a VERIFY_EMAIL mail to
  // the same address.
  expect(mails.filter((mail) => mail.to === email && mail.kind === 'PASSWORD_RESET')).toHaveLength(1);
});

test('a settings save that fails says so and shows the stored value again', async ({ page, backend }) => {
  const email = freshAddress('emil');
  await verifiedAccount(backend.url, email, 'secret-1');
  await page.goto(`${backend.url}/login`);
  await logIn(page, email, 'secret-1');
  await expect(page).toHaveURL(`${backend.url}/`);
  await page.goto(`${backend.url}/settings`);
  const firstLeague = page.getByRole('switch', { name: 'Bundesliga', exact: true });
  await expect(firstLeague).not.toBeChecked();

  // Blocked only after the settings have loaded, so it is the save that fails and not the first
  // read.
  await page.route('**/db/**', (route) => route.abort());
  await firstLeague.click();
  await expect(page.getByText('Your settings could not be saved. Please try again.')).toBeVisible();
  await expect(firstLeague).not.toBeChecked();

  // The block has to go before the reload, otherwise the page could not fetch the stored value
  // that the last check is about.
  await page.unroute('**/db/**');
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Bundesliga', exact: true })).not.toBeChecked();
});

test('"Start Now!" keeps a real account of this device instead of the demo', async ({ page, backend }) => {
  const email = freshAddress('fritz');
  await verifiedAccount(backend.url, email, 'secret-1');
  await page.goto(`${backend.url}/login`);
  await logIn(page, email, 'secret-1');
  await expect(page).toHaveURL(`${backend.url}/`);

  // goto loads the app anew, so the intro has to find the existing session on the device before it
  // decides whom to start as.
  await page.goto(`${backend.url}/intro`);
  await page.getByRole('button', { name: 'Start Now!' }).click();
  await expect(page).toHaveURL(`${backend.url}/`);
  await openMenu(page);
  await expect(page.getByRole('button', { name: email, exact: true })).toBeVisible();
});

test('"Start Now!" without network shows the sign-in, then the pager with the reason', async ({
  page,
  backend,
}) => {
  await page.goto(`${backend.url}/intro`);
  await expect(page.getByText('Live-Games')).toBeVisible();
  // Set after the intro is on screen, so that only the sign-in requests are cut off.
  await page.route('**/identitytoolkit/**', (route) => route.abort());
  await page.getByRole('button', { name: 'Start Now!' }).click();
  await expect(page.getByText('Logging in...')).toBeVisible();
  await expect(
    page.getByText('Error: server is not responding. Please check your connection.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start Now!' })).toBeVisible();
  // A failed start stays on the intro, where the button is offered again for another try.
  await expect(page).toHaveURL(/\/intro$/);
});

test('with both leagues switched off, home says so and leads to the settings', async ({ page, backend }) => {
  // The same name serves another test too; the time and random part of freshAddress keep the two
  // accounts apart.
  const email = freshAddress('fritz');
  await verifiedAccount(backend.url, email, 'secret-1');
  await page.goto(`${backend.url}/login`);
  await logIn(page, email, 'secret-1');
  await expect(page).toHaveURL(`${backend.url}/`);
  await page.goto(`${backend.url}/settings`);
  // A save is done when the screen says so: the write is followed by a read-back and the device's copy,
  // and a page left before those would start from the settings as they were.
  const savedNote = page.getByText('Settings saved');
  for (const league of ['Bundesliga', '2. Bundesliga']) {
    await page.getByRole('switch', { name: league, exact: true }).click();
    await expect(page.getByRole('switch', { name: league, exact: true })).toBeChecked();
    await expect(savedNote).toBeVisible();
  }

  await page.goto(backend.url);
  await expect(page.getByText(/You have switched off both leagues/)).toBeVisible();
  await screenshot(page, 'home-all-leagues-off');
  await page.getByRole('button', { name: 'Open settings' }).click();
  await expect(page).toHaveURL(`${backend.url}/settings`);
  // Clicking the checked switch turns this league on again; one league is enough for home to show
  // its usual heading.
  await page.getByRole('switch', { name: 'Bundesliga', exact: true }).click();
  await expect(savedNote).toBeVisible();
  await page.goto(backend.url);
  await expect(homeHeading(page)).toBeVisible();
});

test('Enter sends sign-up and reset; a refused login puts the focus on its message', async ({
  page,
  backend,
}) => {
  const email = freshAddress('gina');
  await page.goto(`${backend.url}/signup`);
  await page.getByRole('textbox', { name: 'E-Mail Address' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill('secret-1');
  // No button is clicked in this test, so each form has to be sent by the key alone.
  await page.getByRole('textbox', { name: 'Password' }).press('Enter');
  await expect(page.getByText('Thank you!')).toBeVisible();

  await page.goto(`${backend.url}/reset`);
  await page.getByRole('textbox', { name: 'E-Mail Address' }).fill(email);
  await page.getByRole('textbox', { name: 'E-Mail Address' }).press('Enter');
  await expect(page.getByText('You will receive an e-mail to reset your password')).toBeVisible();

  await page.goto(`${backend.url}/login`);
  await page.getByRole('textbox', { name: 'E-Mail Address' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill('wrong-1');
  await page.getByRole('textbox', { name: 'Password' }).press('Enter');
  // Hidden elements that match are dropped, so the locator points at the message the user sees.
  const message = page.getByText(/^Error: /).filter({ visible: true });
  await expect(message).toBeVisible();
  const focused = page.locator(':focus');
  // The focus may sit on the message or on an element around it; containing its text is enough.
  await expect(focused).toContainText(await message.innerText());
});
