import { ARTIFACTS, expect, test, webUrl } from './fixtures';

test('the test-build gallery draws every mark, icon and flag, and opens a popunder', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 3600 });
  await page.goto(webUrl('/#gallery'));
  await expect(page.getByTestId('gallery')).toBeVisible();
  await expect(page.getByText('Drapeaux')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/gallery.png`, fullPage: true });

  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByText('Ouvrir un popunder').click();
  await expect(page.getByText('Un message d’exemple', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/popunder.png` });
  await page.getByText('Annuler').click();
  await expect(page.getByText('Un message d’exemple', { exact: false })).toHaveCount(0);
});
