// The browser loses its network: the banner says so with the time of what is shown, the money
// buttons wait with their reason, and the screen in view loads once when the network is back.
import { expect, test } from './fixtures';
import { requestCount } from './sandboxControl';
import { openCardsHome, openWalletTopup, resetSandbox } from './session';

const REASON = 'Indisponible hors connexion : reconnectez-vous pour continuer.';

test.beforeEach(() => resetSandbox());

test('the cards home keeps what it shows offline and loads once on return', async ({
  page,
  context,
}) => {
  await openCardsHome(page);
  const asked = await requestCount('GET /api/cards');

  await context.setOffline(true);
  await expect(page.getByText(/^Hors connexion · affiché à \d\d:\d\d$/)).toBeVisible();
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible();
  await expect(page.getByText('Mes cartes')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByText(/^Hors connexion/)).toHaveCount(0);
  await expect.poll(() => requestCount('GET /api/cards')).toBe(asked + 1);
  // Once, not on every change that follows.
  await page.waitForTimeout(1500);
  expect(await requestCount('GET /api/cards')).toBe(asked + 1);
});

test('a money button waits offline, with its reason, and sends nothing', async ({
  page,
  context,
}) => {
  await openCardsHome(page);
  const form = await openWalletTopup(page);
  const topups = await requestCount('POST /api/wallet/topup');

  await context.setOffline(true);
  await expect(page.getByText('Hors connexion', { exact: true })).toBeVisible();
  await expect(form.button).toBeDisabled();
  await expect(page.getByText(REASON)).toBeVisible();
  await form.button.click({ force: true });

  await context.setOffline(false);
  await expect(page.getByText(REASON)).toHaveCount(0);
  await expect(form.button).toBeEnabled();
  expect(await requestCount('POST /api/wallet/topup')).toBe(topups);
});
