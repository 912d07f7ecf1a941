import { ARTIFACTS, expect, test, webUrl } from './fixtures';

test('a fresh start shows the splash for at least 1700 ms, then the onboarding', async ({
  page,
}) => {
  await page.goto(webUrl());
  await expect(page.getByText('NORDAVEL', { exact: true })).toBeVisible();
  await expect(page.getByText('Cartes virtuelles · Liens de paiement')).toBeVisible();
  // When the page first showed its splash, on the page's clock.
  const splashAt = Number(await page.locator('#page-splash').getAttribute('data-shown-at'));
  await page.screenshot({ path: `${ARTIFACTS}/splash.png` });

  await expect(page.getByText('Se connecter')).toBeVisible({ timeout: 10000 });
  expect(await page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(splashAt + 1700);
  await expect(page.getByText('Cartes virtuelles · Liens de paiement')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/onboarding.png` });
});

test('on a slow network the page shows the splash before the code has come, and the minimum runs meanwhile', async ({
  page,
}) => {
  const HELD_MS = 2500;
  // The code is held back as a slow network would; the page and its faces come at once.
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, async (route) => {
    const answer = await route.fetch();
    await new Promise((done) => setTimeout(done, HELD_MS));
    await route.fulfill({ response: answer });
  });
  const opened = Date.now();
  await page.goto(webUrl(), { waitUntil: 'commit' });
  const tagLine = page.getByText('Cartes virtuelles · Liens de paiement');
  await expect(page.getByRole('heading', { name: 'NORDAVEL' })).toBeVisible({ timeout: 2000 });
  await expect(tagLine).toBeVisible();
  const shownAfter = Date.now() - opened;
  expect(shownAfter).toBeLessThan(HELD_MS);

  await expect(page.getByText('Se connecter', { exact: true })).toBeVisible({ timeout: 10000 });
  const onboardingAfter = Date.now() - opened;
  // No sooner than 1700 ms after the splash was first on view, and without a further 1700 ms once
  // the code came.
  expect(onboardingAfter - shownAfter).toBeGreaterThanOrEqual(1600);
  expect(onboardingAfter).toBeLessThan(HELD_MS + 1700);
  await expect(tagLine).toHaveCount(0);
  await expect(page.getByText('NORDAVEL', { exact: true })).toHaveCount(0);
});
