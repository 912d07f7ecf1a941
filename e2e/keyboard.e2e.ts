// The card creation and the balance top-up with the keyboard alone, from the cards home: Tab to a
// control, Enter or Space to use it, typing in the fields. The mouse is used only to sign in.
import type { Locator, Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { resetSandbox, signIn } from './session';

test.beforeEach(() => resetSandbox());

/** Presses Tab until `target` holds the focus; fails when it is never reached. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  await expect(target).toBeVisible();
  for (let press = 0; press < most; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`never reached with Tab: ${target.toString()}`);
}

async function press(page: Page, target: Locator, key = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** Signed in; the Cascade reminder, which takes the focus, is closed with Escape. */
async function homeByKeyboard(page: Page) {
  await signIn(page);
  const reminder = page.getByRole('alertdialog');
  await expect(reminder).toBeVisible();
  await expect(reminder).toBeFocused();
  // Tab stays inside the sheet while it is open.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    expect(await reminder.evaluate((sheet) => sheet.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(reminder).toHaveCount(0);
}

test('a card is created with the keyboard alone', async ({ page }) => {
  await homeByKeyboard(page);
  await press(page, page.getByRole('button', { name: 'Créer une carte' }));
  const title = page.getByRole('heading', { name: 'Créer une carte' });
  await expect(title).toBeVisible();
  // The new screen starts from its heading.
  await expect(title).toBeFocused();

  // Each choice is one Tab stop, its chosen option; the arrows move the choice, round the ends.
  const visa = page.getByRole('radio', { name: 'Visa' });
  const mastercard = page.getByRole('radio', { name: 'Mastercard' });
  await tabTo(page, visa);
  await page.keyboard.press('ArrowRight');
  await expect(mastercard).toBeChecked();
  await expect(mastercard).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(visa).toBeChecked();
  await page.keyboard.press('ArrowLeft');
  await expect(mastercard).toBeChecked();
  await page.keyboard.press('Tab');
  const emerald = page.getByRole('radio', { name: 'Émeraude' });
  await expect(emerald).toBeFocused();
  await expect(emerald).toBeChecked();
  for (let step = 0; step < 4; step += 1) await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: 'Bleu océan' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Bleu océan' })).toBeFocused();
  // The ring that shows the focus is drawn around the darkest swatch too.
  const black = page.getByRole('radio', { name: 'Noir' });
  await page.keyboard.press('ArrowLeft');
  for (let step = 0; step < 4; step += 1) await page.keyboard.press('ArrowLeft');
  await expect(black).toBeFocused();
  await expect(black).toBeChecked();
  const ring = await black.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth, band: style.boxShadow };
  });
  expect(ring).toMatchObject({ style: 'solid', width: '3px' });
  expect(ring.band).toContain('255, 255, 255');
  await page.screenshot({ path: `${ARTIFACTS}/keyboard-focus-dark-swatch.png` });
  await tabTo(page, page.getByLabel('Chargement initial (USD)'));
  await page.keyboard.type('20');
  await expect(page.getByText('15 000 CFA', { exact: true }).first()).toBeVisible();

  await press(page, page.getByRole('button', { name: 'Payer depuis mon solde' }));
  await expect(page.getByText('Votre carte est prête')).toBeVisible();
  await press(page, page.getByRole('button', { name: 'Voir ma carte' }));
  await expect(page.getByText('Ma carte', { exact: true })).toBeVisible();
  await expect(page.getByText('Carte en création').or(page.getByText('20,00 $'))).toBeVisible();
});

test('the balance is topped up with the keyboard alone', async ({ page }) => {
  await homeByKeyboard(page);
  await press(page, page.getByTestId('balance-panel').getByRole('button', { name: 'Recharge' }));
  await expect(page.getByRole('heading', { name: 'Recharger mon solde' })).toBeFocused();

  await tabTo(page, page.getByLabel('Montant (CFA)'));
  await page.keyboard.type('5000');
  await tabTo(page, page.getByLabel('Numéro Mobile Money à débiter'));
  await page.keyboard.type('677123456');
  await press(page, page.getByRole('radio', { name: 'MTN MoMo' }), 'Space');
  await expect(page.getByRole('radio', { name: 'MTN MoMo' })).toBeChecked();
  await expect(page.getByText('5 050 CFA', { exact: true }).first()).toBeVisible();

  await press(page, page.getByRole('button', { name: 'Payer et recharger' }));
  await expect(page.getByRole('heading', { name: 'Confirmez sur votre téléphone' })).toBeVisible();
  // The sandbox's payer confirms by itself; the success screen follows.
  await expect(
    page.getByText('Solde rechargé', { exact: true }).filter({ visible: true }),
  ).toBeVisible({ timeout: 20000 });
});
