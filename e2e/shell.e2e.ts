// The splash and the popunder once their animations have run, so their pictures show the layout.
import { ARTIFACTS, expect, test, webUrl } from './fixtures';

const VIEWPORT = { width: 390, height: 844 };

test('the splash holds the mark, the name and the tag line, then leaves for the onboarding no sooner than 1700 ms', async ({
  page,
}) => {
  const opened = Date.now();
  await page.goto(webUrl());
  const tagLine = page.getByText('Cartes virtuelles · Liens de paiement');
  await expect(tagLine).toBeVisible();
  // The mark fades in over 260 ms, then the name slides in over 320 ms.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${ARTIFACTS}/splash-settled.png` });
  expect(await tagLine.isVisible()).toBe(true);

  const name = page.getByText('NORDAVEL', { exact: true });
  const nameBox = (await name.boundingBox())!;
  const tagBox = (await tagLine.boundingBox())!;
  // The name sits in the middle of the page, the tag line 48 above the bottom edge.
  expect(Math.abs(nameBox.y + nameBox.height / 2 - VIEWPORT.height / 2)).toBeLessThan(6);
  expect(VIEWPORT.height - (tagBox.y + tagBox.height)).toBeCloseTo(48, -1);

  await expect(page.getByText('Se connecter', { exact: true })).toBeVisible({ timeout: 10000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(1700);
  await expect(tagLine).toHaveCount(0);
});

test('the popunder, faded in, lies 22 from the sides and 84 above the bottom over the dimmed page', async ({
  page,
}) => {
  await page.goto(webUrl('/#gallery'));
  await page.getByText('Ouvrir un popunder').click();
  const sheet = page.getByTestId('popunder-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/popunder-settled.png` });

  const box = (await sheet.boundingBox())!;
  expect(box.x).toBeCloseTo(22, 0);
  expect(VIEWPORT.width - (box.x + box.width)).toBeCloseTo(22, 0);
  expect(VIEWPORT.height - (box.y + box.height)).toBeCloseTo(84, 0);

  // The main action closes the sheet; a tap on the dimmed area does too.
  await page.getByText('Continuer', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByText('Ouvrir un popunder').click();
  await expect(sheet).toBeVisible();
  await page.mouse.click(VIEWPORT.width / 2, 40);
  await expect(sheet).toHaveCount(0);
});
