// Payment links as a merchant and a payer live them: a fixed link made with a live quote, shared,
// paid from its public page in another tab (which follows the payment to its end), closed and
// reopened; a free-amount link paid with the amount the payer types; and the list when its first
// load fails.
import type { BrowserContext, Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { advanceClock, clearFaults, demoApi, setFaults } from './sandboxControl';
import {
  MOBILE_MONEY_OK,
  closeOnePopunder,
  openCardsHome,
  popunderShown,
  resetSandbox,
} from './session';

/** A payer with no scenario attached: the Mobile Money payment is confirmed. */
const PAYER = '690000011';
/** The payer confirms 4 s after the request, on the sandbox clock. */
const PAYER_CONFIRMS_MS = 4000;

/** A confirmation that asks nothing: said politely in the status region, with no sheet to close. */
async function toastSays(page: Page, title: string, message: string): Promise<void> {
  const status = page.getByRole('status');
  await expect(status).toHaveAttribute('aria-live', 'polite');
  await expect(status).toContainText(title);
  await expect(status).toContainText(message);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetSandbox();
  await clearFaults();
});

/** A text on view: screens left under the current one keep theirs in the page, hidden. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

async function openLinksTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Liens' }).click();
  await expect(
    shown(page, 'Partagez un lien ; le règlement arrive directement sur votre Mobile Money.'),
  ).toBeVisible();
}

async function startNewLink(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Nouveau lien' }).click();
  await expect(shown(page, 'Ce que le payeur verra, et le numéro qui reçoit.')).toBeVisible();
  await page.getByLabel('Intitulé').fill(title);
  await page.getByLabel('Numéro Mobile Money qui reçoit').fill(MOBILE_MONEY_OK);
}

/** A screenshot with `text` scrolled into view and no popunder left fading over the page. */
async function shotAt(page: Page, name: string, text: string): Promise<void> {
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await shown(page, text).first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/** The public address as the detail shows it (without its scheme), and the whole address. */
async function addressOf(page: Page): Promise<{ shownAddress: string; url: string }> {
  const row = shown(page, /^127\.0\.0\.1:\d+\/l\/[\w-]+$/);
  await expect(row).toBeVisible();
  const shownAddress = (await row.textContent()) ?? '';
  return { shownAddress, url: `http://${shownAddress}` };
}

/**
 * The payer opens the link in a tab of their own, chooses the country, and pays it; `amount` for a
 * free link. The sent form leads to the payment's own page.
 */
async function payAsPayer(context: BrowserContext, url: string, amount?: string) {
  const payer = await context.newPage();
  await payer.goto(url);
  await expect(payer.getByLabel('Pays')).toHaveValue('CM');
  await payer.getByRole('button', { name: 'Continuer' }).click();
  await expect(payer.getByText('Cameroun (+237)')).toBeVisible();
  if (amount !== undefined) await payer.getByLabel('Montant (CFA)').fill(amount);
  await payer.getByLabel('Numéro Mobile Money').fill(PAYER);
  await payer.getByRole('button', { name: 'Payer' }).click();
  await expect(payer.getByRole('heading', { name: 'Confirmez sur votre téléphone' })).toBeVisible();
  await expect(payer).toHaveURL(/\/l\/[\w-]+\/p\/[\w-]+$/);
  return payer;
}

/** Back to the list and into the link again: the detail gains focus and reloads. */
async function reopenDetail(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
  await expect(shown(page, 'Nouveau lien')).toBeVisible();
  await shown(page, title).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test('a fixed link: made with its quote, shared, paid from its public page, closed and reopened', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCardsHome(page);
  await openLinksTab(page);
  await expect(shown(page, 'Formation Canva')).toBeVisible();
  await expect(shown(page, 'Montant libre')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/links-list.png` });

  await startNewLink(page, 'Atelier couture');
  await page.getByLabel('Description (facultatif)').fill('Deux heures, tissu fourni');
  await page.getByLabel('Montant (CFA)').fill('5000');
  await page.getByRole('radio', { name: 'Le payeur' }).click();
  await expect(page.getByRole('radio', { name: 'Le payeur' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // 2.5 % of fee, added to what the payer settles; the merchant gets the whole amount.
  await expect(shown(page, '+ 125 CFA')).toBeVisible();
  await expect(shown(page, '5 125 CFA')).toBeVisible();
  await expect(
    shown(
      page,
      /^Frais partenaire 2,5\s% \(minimum 100\sCFA\) · paiement depuis \d+ pays\. Les frais sont ajoutés/,
    ),
  ).toBeVisible();
  await shotAt(page, 'new-link-summary', 'Suivi du lien');
  await shotAt(page, 'new-link', 'Intitulé');

  await page.getByRole('button', { name: 'Créer le lien' }).click();
  await popunderShown(page, 'Lien créé');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Partager le lien' }).click();

  // No share sheet in this browser: the address is copied, and the screen says so.
  await expect(page.getByRole('heading', { name: 'Atelier couture' })).toBeVisible();
  await toastSays(page, 'Lien copié', 'Collez-le dans une conversation');
  const { shownAddress, url } = await addressOf(page);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
  await expect(page.getByRole('img', { name: shownAddress })).toBeVisible();
  await expect(shown(page, '5 000 CFA')).toBeVisible();
  await expect(
    shown(page, 'Total à recevoir : 5 000 CFA · Le payeur règle 5 125 CFA'),
  ).toBeVisible();
  await expect(shown(page, 'Ouvert')).toBeVisible();
  await expect(shown(page, 'Aucun paiement reçu')).toBeVisible();
  await shotAt(page, 'link-detail', shownAddress);

  // Pressing the address copies it whole.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await shown(page, shownAddress).click();
  await toastSays(page, 'Lien copié', 'Collez-le');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);

  const payer = await payAsPayer(context, url);
  await expect(payer.getByText('5 125 CFA')).toBeVisible();
  await advanceClock(PAYER_CONFIRMS_MS + 500);
  // The payer's page follows the payment by itself (no script: a refresh), and reading it again
  // pays nothing more.
  await expect(payer.getByRole('heading', { name: 'Paiement réussi' })).toBeVisible({
    timeout: 10_000,
  });
  await payer.reload();
  await expect(payer.getByRole('heading', { name: 'Paiement réussi' })).toBeVisible();

  await page.bringToFront();
  await reopenDetail(page, 'Atelier couture');
  await expect(shown(page, '1 paiement · 5 000 CFA')).toBeVisible();
  const paymentRow = page.getByRole('button', { name: /^Paiement reçu \+237690000011/ });
  await expect(paymentRow).toBeVisible();
  await shotAt(page, 'link-detail-payment', 'Paiements reçus');

  await page.getByRole('button', { name: 'Fermer le lien' }).click();
  await expect(shown(page, 'Fermé')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rouvrir le lien' })).toBeVisible();
  // The payment rows stay: the answer of the change carries none.
  await expect(paymentRow).toBeVisible();
  const closed = await payer.goto(url);
  expect(closed?.status()).toBe(410);
  await expect(payer.getByText('Ce lien est fermé.')).toBeVisible();
  await expect(payer.getByRole('button', { name: 'Payer' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Rouvrir le lien' }).click();
  await expect(shown(page, 'Ouvert')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fermer le lien' })).toBeVisible();
  const reopened = await payer.goto(url);
  expect(reopened?.status()).toBe(200);
  await expect(payer.getByRole('button', { name: 'Continuer' })).toBeVisible();
});

test('a free-amount link takes the amount the payer types', async ({ page, context }) => {
  await openCardsHome(page);
  await openLinksTab(page);
  await startNewLink(page, 'Cagnotte mariage');
  await page.getByRole('radio', { name: 'Montant libre' }).click();
  await expect(page.getByLabel('Montant (CFA)')).toHaveCount(0);
  await expect(shown(page, 'Récapitulatif')).toHaveCount(0);
  await page.getByRole('button', { name: 'Créer le lien' }).click();
  await popunderShown(page, 'Lien créé');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Fermer', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Cagnotte mariage' })).toBeVisible();
  await expect(shown(page, 'Montant libre')).toBeVisible();
  await expect(shown(page, /^Total à recevoir/)).toHaveCount(0);
  const { url } = await addressOf(page);

  const payer = await payAsPayer(context, url, '2500');
  await expect(payer.getByText('2 500 CFA')).toBeVisible();
  await advanceClock(PAYER_CONFIRMS_MS + 500);

  await page.bringToFront();
  await reopenDetail(page, 'Cagnotte mariage');
  // 2.5 % of 2 500 is under the 100 CFA minimum fee, taken from the payout.
  await expect(shown(page, '1 paiement · 2 400 CFA')).toBeVisible();
});

test('the list offers a retry, never "no link", when its first load fails', async ({ page }) => {
  await openCardsHome(page);
  await setFaults({ kind: '500', pathPrefix: '/api/links', count: 1 });
  await page.getByRole('tab', { name: 'Liens' }).click();
  await expect(shown(page, 'Réessayer')).toBeVisible();
  await expect(shown(page, 'Aucun lien pour le moment')).toHaveCount(0);
  await shown(page, 'Réessayer').click();
  await expect(shown(page, 'Formation Canva')).toBeVisible();
});

test('a creation whose answer is lost makes one link, whatever the retry', async ({ page }) => {
  await openCardsHome(page);
  await openLinksTab(page);
  await startNewLink(page, 'Cours de piano');
  await page.getByLabel('Montant (CFA)').fill('7000');
  // The service makes the link, then its answer never reaches the page.
  const keys: string[] = [];
  await page.route('**/api/links', async (route) => {
    const sent = route.request();
    if (sent.method() !== 'POST') return route.fallback();
    keys.push(sent.headers()['idempotency-key'] ?? '');
    if (keys.length > 1) return route.fallback();
    await route.fetch();
    await route.abort('connectionreset');
  });

  await page.getByRole('button', { name: 'Créer le lien' }).click();
  await closeOnePopunder(page, 'Erreur', 'Connexion impossible.');
  await page.getByRole('button', { name: 'Créer le lien' }).click();
  await popunderShown(page, 'Lien créé');
  expect(keys).toHaveLength(2);
  expect(keys[0]).not.toBe('');
  expect(keys[1]).toBe(keys[0]);

  const account = await demoApi();
  const { links } = await account.get<{ links: { title: string }[] }>('/links');
  expect(links.filter((link) => link.title === 'Cours de piano')).toHaveLength(1);
});
