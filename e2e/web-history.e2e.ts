// The browser's Back and Forward move between the app's screens, never out of the app nor back
// across a sign-in or a sign-out; addresses and history entries never hold a route's parameters.
import type { Page } from '@playwright/test';

import { expect, test, webUrl } from './fixtures';
import { followTopup, hideFor, openCardsHome, resetSandbox } from './session';

const TAG_LINE = 'Cartes virtuelles · Liens de paiement';

/** Every address and history entry the page writes, as the browser's history receives them. */
async function recordHistory(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const written: { url: string; state: string }[] = [];
    (window as unknown as { written: typeof written }).written = written;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        written.push({ url: String(url ?? ''), state: JSON.stringify(state) });
        original(state, unused, url);
      };
    }
  });
}

const written = (page: Page) =>
  page.evaluate(() => (window as unknown as { written: { url: string; state: string }[] }).written);

/** The ids of the cards the service listed to the page. */
function collectCardIds(page: Page): string[] {
  const ids: string[] = [];
  page.on('response', async (response) => {
    if (!/\/cards(\?|$)/.test(new URL(response.url()).pathname)) return;
    const body = (await response.json().catch(() => null)) as { cards?: { id: unknown }[] } | null;
    for (const card of body?.cards ?? []) ids.push(String(card.id));
  });
  return ids;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Back pressed `times`, one press at a time as a person does. */
async function backTimes(page: Page, times: number): Promise<void> {
  for (let press = 0; press < times; press += 1) {
    await page.goBack();
    await page.waitForTimeout(250);
  }
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('Back on the first screen stays in the app; Back and Forward move between account screens', async ({
  page,
}) => {
  await page.goto('about:blank');
  await page.goto(webUrl());
  await expect(page.getByText('Se connecter', { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

  await page.goBack();
  await expect(page.getByText('Se connecter', { exact: true })).toBeVisible();
  expect(page.url().startsWith(webUrl())).toBe(true);

  await page.getByText('Se connecter', { exact: true }).click();
  await expect(page.getByLabel('Entrez votre Numéro')).toBeVisible();
  expect(pathOf(page)).toBe('/login');

  await page.goBack();
  await expect(page.getByLabel('Entrez votre Numéro')).toHaveCount(0);
  await expect(page.getByText('Se connecter', { exact: true })).toBeVisible();
  await page.goForward();
  await expect(page.getByLabel('Entrez votre Numéro')).toBeVisible();

  await backTimes(page, 3);
  await expect(page.getByText('Se connecter', { exact: true })).toBeVisible();
  expect(page.url().startsWith(webUrl())).toBe(true);
});

test('signed in, Back and Forward move between the cards home, a card and another tab, and never return to the login', async ({
  page,
}) => {
  await recordHistory(page);
  const cardIds = collectCardIds(page);
  await openCardsHome(page);
  const home = page.getByText('Bonjour Aïcha');
  const detail = page.getByText('Ma carte', { exact: true });

  await page.getByText('Appuyez pour voir les détails de votre carte').first().click();
  await expect(detail).toBeVisible();
  expect(pathOf(page)).toBe('/cartes/card-detail');

  await page.goBack();
  await expect(home).toBeVisible();
  await expect(detail).toHaveCount(0);
  await page.goForward();
  await expect(detail).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();

  await page.getByRole('tab', { name: 'Historique' }).click();
  await expect(page.getByRole('tab', { name: 'Historique', selected: true })).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();

  // The login is behind the sign-in: Back stays on the main area.
  await backTimes(page, 3);
  await expect(home).toBeVisible();
  await expect(page.getByLabel('Entrez votre Numéro')).toHaveCount(0);
  expect(page.url().startsWith(webUrl())).toBe(true);

  expect(cardIds.length).toBeGreaterThan(0);
  const entries = await written(page);
  expect(entries.length).toBeGreaterThan(3);
  for (const { url, state } of entries) {
    // Route names only: no query, no fragment, no number, no parameter of any route.
    expect(url).toMatch(/^\/[a-z/-]*$/);
    expect(state).toMatch(/^\{"ndv":"[a-z0-9]+","n":\d+\}$/);
    for (const id of cardIds) expect(url + state).not.toContain(id);
  }
});

test('under the lock Back reaches nothing, and after signing out Back does not reopen the main area', async ({
  page,
}) => {
  await openCardsHome(page);
  await page.getByText('Appuyez pour voir les détails de votre carte').first().click();
  await expect(page.getByText('Ma carte', { exact: true })).toBeVisible();

  await hideFor(page, 5200);
  await expect(page.getByText('Content de vous')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Content de vous')).toBeVisible();
  expect(pathOf(page)).toBe('/cartes/card-detail');

  await page.getByText('Se déconnecter').click();
  await expect(page.getByLabel('Entrez votre Numéro')).toBeVisible();
  await backTimes(page, 3);
  await expect(page.getByLabel('Entrez votre Numéro')).toBeVisible();
  await expect(page.getByText('Bonjour Aïcha')).toHaveCount(0);
  await expect(page.getByText('Ma carte', { exact: true })).toHaveCount(0);
  await page.goForward();
  await expect(page.getByLabel('Entrez votre Numéro')).toBeVisible();
});

test('Back is the phone’s back button: a payment being followed holds it, the success screen closes to the home', async ({
  page,
}) => {
  await followTopup(page);
  const waiting = page.getByText('Confirmez sur votre téléphone');
  await backTimes(page, 1);
  await expect(waiting).toBeVisible();

  const done = page.getByText('Solde rechargé').filter({ visible: true });
  await expect(done).toBeVisible({ timeout: 15000 });
  await backTimes(page, 1);
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible();
  await expect(done).toHaveCount(0);
  // The operation screens went with the success screen: Back finds none of them.
  await backTimes(page, 2);
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible();
  await expect(waiting).toHaveCount(0);
  await expect(page.getByText('Recharger mon solde')).toHaveCount(0);
});

test('a reload on a deep screen starts again at the splash, as a phone does', async ({ page }) => {
  await openCardsHome(page);
  await page.getByText('Appuyez pour voir les détails de votre carte').first().click();
  await expect(page.getByText('Ma carte', { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByText(TAG_LINE)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/');
  // A browser keeps no secure store: the session does not outlive the page.
  await expect(page.getByText('Se connecter', { exact: true })).toBeVisible({ timeout: 10000 });
  await page.goBack();
  await expect(page.getByText('Se connecter', { exact: true })).toBeVisible();
  await expect(page.getByText('Ma carte', { exact: true })).toHaveCount(0);
});

test('the page speaks English when the app does', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'en-GB' });
  const page = await context.newPage();
  await page.goto(webUrl());
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible({ timeout: 10000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await context.close();
});
