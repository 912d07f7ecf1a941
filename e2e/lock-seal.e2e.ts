// The app lock over a revealed card: nothing under it can be read, reached or pasted.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, hideFor, openCardsHome, resetSandbox } from './session';

test.beforeEach(() => resetSandbox());

const GROUPED_NUMBER = /^\d{4} \d{4} \d{4} \d{4}$/;

/** The seeded Visa's number and security code on show, after the password. */
async function revealVisa(page: Page): Promise<{ digits: string; cvv: string }> {
  await openCardsHome(page);
  await page.getByText('Détails de la carte', { exact: true }).nth(1).click();
  await page.getByText('Afficher les informations de la carte').click();
  await page.getByLabel('Mot de passe').fill(DEMO_PASSWORD);
  // The password's eye is named "Afficher" too; the footer button is the one that reads it.
  await page.getByText('Afficher', { exact: true }).click();
  const number = page.getByText(GROUPED_NUMBER);
  await expect(number).toBeVisible();
  const cvv = (await page.getByText(/^\d{3}$/).textContent()) ?? '';
  return { digits: ((await number.textContent()) ?? '').replace(/ /g, ''), cvv };
}

/** Where the keyboard focus is: inside the lock, inside the sealed screens, or on nothing. */
function focusPlace(
  page: Page,
): Promise<{ place: 'lock' | 'sealed' | 'none' | 'other'; name: string }> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    const name = focused?.getAttribute('aria-label') ?? focused?.textContent ?? '';
    if (!focused || focused === document.body) return { place: 'none' as const, name };
    if (focused.closest('[inert]')) return { place: 'sealed' as const, name };
    if (focused.closest('[role="dialog"][aria-modal="true"]'))
      return { place: 'lock' as const, name };
    return { place: 'other' as const, name };
  });
}

test('a revealed card under the lock: gone from the page and the clipboard, and Tab stays on the lock', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { digits, cvv } = await revealVisa(page);
  await page.getByText(GROUPED_NUMBER).click();
  // The copy is told by a toast: nothing to close.
  await expect(page.getByRole('status')).toContainText('Numéro copié dans le presse-papiers.');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(digits);

  await hideFor(page, 5200);
  const lock = page.getByRole('dialog', { name: 'Content de vous revoir.' });
  await expect(lock).toBeVisible();
  await expect(lock.getByText('Content de vous')).toBeVisible();

  // The screens are still there, as they were, but sealed: out of reach and out of the tree.
  const sealed = page.locator('[inert]');
  await expect(sealed).toHaveCount(1);
  await expect(sealed).toHaveAttribute('aria-hidden', 'true');
  await expect(sealed.getByText('Voir le numéro', { exact: true })).toHaveCount(1);
  await expect(page.getByRole('textbox')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Masquer' })).toHaveCount(0);

  // Nor is the data anywhere in the page, nor on the clipboard.
  await expect(page.getByText(GROUPED_NUMBER)).toHaveCount(0);
  const html = await page.content();
  expect(html.replace(/\D/g, ' ')).not.toContain(digits);
  expect(html).not.toMatch(/\d{4} \d{4} \d{4} \d{4}/);
  // The revealed panel is gone with its security code, not merely hidden.
  await expect(page.getByText('Titulaire', { exact: true })).toHaveCount(0);
  await expect(page.getByText(cvv, { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');

  // Tab goes round the lock's own controls and nowhere else.
  const reached = new Set<string>();
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    const { place, name } = await focusPlace(page);
    expect(['lock', 'none'], `Tab ${press + 1} went to "${name}"`).toContain(place);
    if (place === 'lock') reached.add(name);
  }
  expect([...reached]).toEqual(expect.arrayContaining(['Mot de passe', 'Se déconnecter']));
  // Backwards too.
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Shift+Tab');
    const { place, name } = await focusPlace(page);
    expect(['lock', 'none'], `Shift+Tab ${press + 1} went to "${name}"`).toContain(place);
  }

  // Once the password is in, the screen is back as it was left: asking for the password again.
  await page.getByPlaceholder(/•/).fill(DEMO_PASSWORD);
  await page.getByText('Déverrouiller', { exact: true }).click();
  await expect(lock).toHaveCount(0, { timeout: 10000 });
  await expect(page.locator('[inert]')).toHaveCount(0);
  await expect(page.getByText('Voir le numéro', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Mot de passe')).toHaveValue('');
  await expect(page.getByText(GROUPED_NUMBER)).toHaveCount(0);
});

test('a revealed card is gone the moment the page is hidden, long before the lock would engage', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { cvv } = await revealVisa(page);

  await hideFor(page, 300);
  await expect(page.getByRole('dialog', { name: 'Content de vous revoir.' })).toHaveCount(0);
  await expect(page.getByText(GROUPED_NUMBER)).toHaveCount(0);
  await expect(page.getByText(cvv, { exact: true })).toHaveCount(0);
  expect((await page.content()).replace(/\D/g, ' ')).not.toMatch(/\d{4} \d{4} \d{4} \d{4}/);

  // The screen still works: the password again, and the card shows again.
  await expect(page.getByLabel('Mot de passe')).toHaveValue('');
  await page.getByLabel('Mot de passe').fill(DEMO_PASSWORD);
  await page.getByText('Afficher', { exact: true }).click();
  await expect(page.getByText(GROUPED_NUMBER)).toBeVisible();
});
