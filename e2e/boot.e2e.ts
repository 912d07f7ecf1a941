import { ARTIFACTS, expect, test, webUrl } from './fixtures';

test('the app opens in the browser and shows its name', async ({ page }) => {
  await page.goto(webUrl());
  await expect(page.getByText('NORDAVEL')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/boot.png` });
});
