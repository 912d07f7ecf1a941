import { ARTIFACTS, expect, test, webUrl } from './fixtures';
import { demoApi } from './sandboxControl';
import { DEMO_PASSWORD, hideFor, resetSandbox, signIn } from './session';

test.beforeEach(() => resetSandbox());

test('a new user signs in from the onboarding and lands on the cards home', async ({ page }) => {
  await page.goto(webUrl());
  await expect(page.getByText('Cartes virtuelles · Liens de paiement')).toBeVisible();
  await expect(page.getByText('Se connecter', { exact: true })).toBeVisible({ timeout: 10000 });
  await page.screenshot({ path: `${ARTIFACTS}/onboarding.png` });
  await page.getByText('Se connecter', { exact: true }).click();
  await expect(page.getByLabel('Entrez votre Numéro')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/login.png` });

  await signIn(page);
  await expect(page.getByText('250 000 CFA')).toBeVisible();
  // Screen readers hear which tab is the current one.
  await expect(page.getByRole('tab', { name: 'Cartes', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Liens', selected: false })).toBeVisible();
  await expect(page.getByText('Mes cartes')).toBeVisible();
  await expect(page.getByText('Dernières opérations')).toBeVisible();
  await expect(page.getByText('Versement en attente')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/cards-home-reminder.png` });
  await page.getByText('Plus tard').click();
  await expect(page.getByText('Versement en attente')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/cards-home.png` });
});

test('a card is frozen then unfrozen from its tile', async ({ page }) => {
  await signIn(page);
  await page.getByText('Plus tard').click();
  await page.getByText('Bloquer', { exact: true }).first().click();
  await expect(page.getByText('Carte gelée')).toBeVisible();
  await page.getByText('Compris').click();
  await page.getByText('Débloquer', { exact: true }).first().click();
  await expect(page.getByText('Carte active')).toBeVisible();
  await page.getByText('Compris').click();
});

test('the masked balance stays masked after a reload', async ({ page }) => {
  await signIn(page);
  await page.getByText('Plus tard').click();
  await page.getByText('Cacher', { exact: true }).first().click();
  await expect(page.getByText('250 000 CFA')).toHaveCount(0);
  await expect(page.getByText('••• •••').first()).toBeVisible();

  await signIn(page);
  await expect(page.getByText('••• •••').first()).toBeVisible();
  await expect(page.getByText('250 000 CFA')).toHaveCount(0);
});

test('after 5 s in the background the lock asks for the password', async ({ page }) => {
  await signIn(page);
  await page.getByText('Plus tard').click();
  await hideFor(page, 5200);
  await expect(page.getByText('Content de vous')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/lock.png` });

  await page.getByPlaceholder(/•/).fill('not-the-password');
  await page.getByText('Déverrouiller', { exact: true }).click();
  await expect(page.getByText('Mot de passe incorrect. Réessayez.')).toBeVisible();

  await page.getByPlaceholder(/•/).fill(DEMO_PASSWORD);
  await page.getByText('Déverrouiller', { exact: true }).click();
  await expect(page.getByText('Content de vous')).toHaveCount(0, { timeout: 10000 });
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible();

  await hideFor(page, 5200);
  await page.getByText('Se déconnecter').click();
  await expect(page.getByLabel('Entrez votre Numéro')).toBeVisible();
});

test('the cards home shows both cards and the five latest operations as the service lists them', async ({
  page,
}) => {
  await signIn(page);
  await expect(
    page.getByText(
      '2 opérations encaissées n’ont pas pu aboutir. Leurs fonds sont détenus : relancez-les quand vous voulez.',
    ),
  ).toBeVisible();
  await page.getByText('Plus tard').click();

  const account = await demoApi();
  const { cards } = await account.get<{ cards: { last4: string }[] }>('/cards');
  const { operations } = await account.get<{ operations: { reference: string }[] }>(
    '/me/operations',
  );
  expect(cards).toHaveLength(2);
  for (const { last4 } of cards) {
    await expect(page.getByText(`• • • ${last4}`, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Détails de la carte', { exact: true })).toHaveCount(2);
  const latest = operations.slice(0, 5).map((operation) => operation.reference);
  expect(latest.length).toBeGreaterThan(0);
  await expect(page.getByText(/^NDV-/).filter({ visible: true })).toHaveText(latest);
});

test('the login fields stay within the page margins', async ({ page }) => {
  await page.goto(webUrl());
  await page.getByText('Se connecter', { exact: true }).click();
  const number = await page.getByLabel('Entrez votre Numéro').boundingBox();
  const password = await page.getByPlaceholder(/•/).boundingBox();
  const button = await page.getByRole('button', { name: 'Se connecter' }).boundingBox();
  if (!number || !password || !button) throw new Error('the login page is not drawn');
  const right = button.x + button.width;
  expect(number.x + number.width).toBeLessThanOrEqual(right + 0.5);
  expect(password.x + password.width).toBeLessThanOrEqual(right + 0.5);
});
