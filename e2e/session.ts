// Steps shared by the journeys: the demo account, signing in through the screens, the page going away.
import type { Page } from '@playwright/test';

import { DEMO_NUMBER, DEMO_PASSWORD } from './demo';
import { expect, webUrl } from './fixtures';

export { DEMO_NUMBER, DEMO_PASSWORD };

/** Resets the sandbox to its seed, so every journey starts from the same data. */
export async function resetSandbox(): Promise<void> {
  const response = await fetch(`${process.env.E2E_API_URL}/_sandbox/reset`, { method: 'POST' });
  expect(response.ok).toBe(true);
}

export async function signIn(page: Page): Promise<void> {
  await page.goto(webUrl());
  await page.getByText('Se connecter', { exact: true }).click();
  await page.getByLabel('Entrez votre Numéro').fill(DEMO_NUMBER);
  await page.getByPlaceholder(/•/).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible({ timeout: 15000 });
}

/** The browser tab hidden for `ms`, then shown again, as a phone going to the background. */
export async function hideFor(page: Page, ms: number): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.waitForTimeout(ms);
  await setVisibility('visible');
}

/** Signed in and on the cards home, its Cascade reminder closed ("Plus tard"). */
export async function openCardsHome(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('Plus tard').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}
