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
  const stored = feedbackStore(backend.context.db).list();
  expect(stored.map((entry) => [entry.message, entry.email])).toContainEqual([message, 'fan@example.org']);
});

test('too short a text is told and nothing is sent', async ({ page, backend }) => {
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
