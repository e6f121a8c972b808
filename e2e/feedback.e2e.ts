/*
 * Sends feedback through the form in a browser and checks the outcome twice: in what the page
 * says, and in the store read straight from the backend's database. The backend lives as long as
 * its worker, so entries of one test can still be there in the next; the checks look for an entry
 * or compare counts, and don't expect an empty store. The last test sends nothing: it measures
 * from screenshots how bright the background behind two text fields gets.
 */
import type { Locator } from '@playwright/test';
import jpeg from 'jpeg-js';

import { feedbackStore } from '../backend/src/api/store';
import { openMenu } from './accountHelpers';
import { accountsPlugin } from '../backend/src/accounts';
import { expect, screenshot, test } from './fixtures';

// The accounts service and its mailbox run beside the data servers, as `npm start` runs them.
test.use({ backendOptions: { plugins: [accountsPlugin] } });

test('feedback with umlauts and an address is confirmed and stored by the backend', async ({
  page,
  backend,
}) => {
  // Umlauts, an ampersand, a line break and an emoji: each would come out changed if the text were
  // wrongly encoded on its way, and the stored message is compared whole.
  const message = 'Grüße aus Köln: Tor für Düsseldorf & 2:1 in der Nachspielzeit!\nWeiter so 👍';
  await page.goto(backend.url);
  await openMenu(page);
  await page.getByText('FEEDBACK', { exact: true }).click();
  await expect(page).toHaveURL(/\/feedback$/);

  const field = page.getByRole('textbox', { name: 'Your Feedback…' });
  await field.fill(message);
  await page.getByRole('textbox', { name: 'E-Mail (optional)' }).fill('fan@example.org');
  await page.getByRole('button', { name: 'Send' }).click();

  await expect(page.getByText('Like a boss!')).toBeVisible();
  await expect(field).toHaveValue('');
  await screenshot(page, 'feedback-sent');
  // Read once, without a retry: the confirmation awaited above is what tells that the entry is in.
  const stored = feedbackStore(backend.context.db).list();
  expect(stored.map((entry) => [entry.message, entry.email])).toContainEqual([message, 'fan@example.org']);
});

test('too short a text is told and nothing is sent', async ({ page, backend }) => {
  // Counted beforehand, since earlier tests of the same worker may have left entries.
  const before = feedbackStore(backend.context.db).list().length;
  await page.goto(`${backend.url}/feedback`);
  await page.getByRole('textbox', { name: 'Your Feedback…' }).fill('Tor!');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Hey Shorty')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Your Feedback…' })).toHaveValue('Tor!');
  expect(feedbackStore(backend.context.db).list()).toHaveLength(before);
});

test('feedback the backend does not confirm stays in the field, and the form says so', async ({
  page,
  backend,
}) => {
  await page.goto(`${backend.url}/feedback`);
  // Only the sending is cut off, so the form itself loads as usual and the request fails in the
  // browser before it reaches the backend.
  await page.route('**/send/mail/feedback/**', (route) => route.abort());
  await page.getByRole('textbox', { name: 'Your Feedback…' }).fill('Schöne Grüße aus Köln!');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(
    page.getByText('Your feedback could not be sent. It is still in the field: please try again.'),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Your Feedback…' })).toHaveValue('Schöne Grüße aus Köln!');
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

  test('blanks count as text, Enter in the address sends, and the answer comes into view', async ({
    page,
    backend,
  }) => {
    await page.goto(`${backend.url}/feedback`);
    // Five blanks are accepted where the four letters of "Tor!" are too short, and they must be
    // stored untrimmed.
    await page.getByRole('textbox', { name: 'Your Feedback…' }).fill('     ');
    await page.getByRole('textbox', { name: 'E-Mail (optional)' }).press('Enter');
    await expect(page.getByText('Like a boss!')).toBeInViewport();
    await screenshot(page, 'feedback-sent-small');
    expect(
      feedbackStore(backend.context.db)
        .list()
        .map((entry) => entry.message),
    ).toContain('     ');
  });
});

/** The brightest point behind a field, its own text hidden: white text needs it dark enough for 4.5:1. */
async function brightestBehind(field: Locator): Promise<number> {
  await field.evaluate((input) => {
    (input as HTMLInputElement).style.color = 'transparent';
    input.classList.add('journey-no-placeholder');
  });
  // A placeholder can't be reached by an inline style, hence the class on the field and a rule for
  // it.
  await field.page().addStyleTag({ content: '.journey-no-placeholder::placeholder { color: transparent; }' });
  const shot = jpeg.decode(await field.screenshot({ type: 'jpeg', quality: 95 }), { useTArray: true });
  let brightest = 0;
  // The middle of the field, where its text stands; its edges are meant to show.
  for (let y = Math.round(shot.height * 0.2); y < shot.height * 0.8; y += 1) {
    for (let x = Math.round(shot.width * 0.1); x < shot.width * 0.9; x += 1) {
      // The decoded picture has four bytes a point, row by row: in one 300 wide, the point x 30, y
      // 10 starts at (10 * 300 + 30) * 4 = 12120.
      const at = (y * shot.width + x) * 4;
      const [r, g, b] = [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!].map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      // Relative luminance, from 0 for black to 1 for white; the channels have to be made linear
      // first, so a grey of 128 gives about 0.22, not 0.5.
      brightest = Math.max(brightest, 0.2126 * r! + 0.7152 * g! + 0.0722 * b!);
    }
  }
  return brightest;
}

test('no floodlight of the artwork shines behind the password or the feedback field', async ({
  page,
  backend,
}) => {
  // White text on the brightest point at 4.5:1 or more.
  const darkEnough = 1.05 / 4.5 - 0.05;
  // The limit solves (1 + 0.05) / (L + 0.05) >= 4.5 for L, about 0.183: a grey of 118 (0.181)
  // still passes, one of 119 (0.184) does not.
  await page.goto(`${backend.url}/login`);
  expect(await brightestBehind(page.getByRole('textbox', { name: 'Password' }))).toBeLessThanOrEqual(
    darkEnough,
  );
  await page.goto(`${backend.url}/feedback`);
  expect(await brightestBehind(page.getByRole('textbox', { name: 'Your Feedback…' }))).toBeLessThanOrEqual(
    darkEnough,
  );
});
