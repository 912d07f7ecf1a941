// Steps shared by the journeys: the demo account, signing in through the screens, the page going away.
import type { Page } from '@playwright/test';

import { expect, webUrl } from './fixtures';

export const DEMO_NUMBER = '670123456';
export const DEMO_PASSWORD = 'Nordavel-demo1';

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
