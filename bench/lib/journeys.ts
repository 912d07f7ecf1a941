// What the benchmarks do in the app, the way a user would: by visible texts.
import type { Page } from '@playwright/test';

import { DEMO_NUMBER, DEMO_PASSWORD } from '../../e2e/demo';

export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('Se connecter', { exact: true }).click();
  await page.getByLabel('Entrez votre Numéro').fill(DEMO_NUMBER);
  await page.getByPlaceholder(/•/).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByText('Bonjour Aïcha').waitFor({ timeout: 20000 });
  const later = page.getByText('Plus tard');
  await later.waitFor({ timeout: 10000 }).then(
    () => later.click(),
    () => undefined,
  );
}

export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}
