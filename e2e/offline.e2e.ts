import { expect, test } from './fixtures';

test('after one visit the app opens without a network, with the last data', async ({
  page,
  context,
  backend,
}) => {
  await page.goto(backend.url);
  await expect(page).toHaveURL(`${backend.url}/`);
  const firstTeam = page.getByText('Union', { exact: true });
  await expect(firstTeam).toBeVisible();
  // The page's worker has kept the bundle it was loaded with.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const names = await caches.keys();
        const kept = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
        return kept.flat().some((request) => new URL(request.url).pathname.startsWith('/_expo/'));
      }),
    )
    .toBe(true);

  await context.setOffline(true);
  await page.reload();

  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(firstTeam).toBeVisible();
});
