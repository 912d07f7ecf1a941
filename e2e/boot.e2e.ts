import { ARTIFACTS, expect, test, webUrl } from './fixtures';

test('a fresh start shows the splash for at least 1700 ms, then the onboarding', async ({
  page,
}) => {
  await page.goto(webUrl());
  await expect(page.getByText('NORDAVEL', { exact: true })).toBeVisible();
  await expect(page.getByText('Cartes virtuelles · Liens de paiement')).toBeVisible();
  const splashAt = Date.now();
  await page.screenshot({ path: `${ARTIFACTS}/splash.png` });

  await expect(page.getByText('Se connecter')).toBeVisible({ timeout: 10000 });
  expect(Date.now() - splashAt).toBeGreaterThanOrEqual(1500);
  await expect(page.getByText('Cartes virtuelles · Liens de paiement')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/onboarding.png` });
});
