// Steps shared by the journeys: the demo account, signing in through the screens, the page going away.
import type { Locator, Page } from '@playwright/test';

import { DEMO_NUMBER, DEMO_PASSWORD } from './demo';
import { expect, webUrl } from './fixtures';
import { accountState, newOperations, requestCount } from './sandboxControl';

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

/** Exactly one popunder is up, with this title and message; its single button closes it. */
export async function closeOnePopunder(
  page: Page,
  title: string,
  message: string | RegExp,
): Promise<void> {
  const sheet = page.getByRole('alertdialog');
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByRole('heading')).toHaveText(title);
  await expect(sheet).toContainText(message);
  await sheet.getByRole('button').click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Taps `times` on the spot where `target` is drawn, 60 ms apart like a hurried finger. The mouse
 * is used directly, so a tap lands even while the button shows its loading look.
 */
export async function tapRepeatedly(page: Page, target: Locator, times: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the button is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let tap = 0; tap < times; tap += 1) {
    if (tap > 0) await page.waitForTimeout(60);
    await page.mouse.click(x, y);
  }
}

/** Waits until the popunder has finished fading in, so a screenshot shows it as the user reads it. */
export async function popunderShown(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('alertdialog').getByText(title, { exact: true })).toBeVisible();
  // The layer that fades holds the backdrop and the sheet.
  await expect(page.getByTestId('popunder-backdrop').locator('..')).toHaveCSS('opacity', '1');
}

// The money forms of the cards area, opened from the cards home and filled so that the service
// accepts them.

/** A Cameroonian Mobile Money number with no scenario attached: payments to and from it succeed. */
export const MOBILE_MONEY_OK = '670000011';

/** The enabled actions of that name, in page order (the balance panel comes before the tiles). */
const enabledAction = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true, disabled: false });

export interface MoneyForm {
  /** The footer button that moves the money. */
  button: Locator;
  /** A text of the form that stays while the user is on it. */
  title: Locator;
  /** The amount box. */
  amount: Locator;
}

/** 5 000 CFA from the Mobile Money number; `waitForQuote` false when the quote may fail. */
export async function openWalletTopup(page: Page, waitForQuote = true): Promise<MoneyForm> {
  await enabledAction(page, 'Recharge').first().click();
  await expect(page.getByText('Recharger mon solde')).toBeVisible();
  await page.getByLabel('Montant (CFA)').fill('5000');
  await page.getByLabel('Numéro Mobile Money à débiter').fill(MOBILE_MONEY_OK);
  if (waitForQuote) await expect(page.getByText('5 050 CFA')).toBeVisible();
  return {
    button: page.getByRole('button', { name: 'Payer et recharger' }),
    title: page.getByText('Recharger mon solde'),
    amount: page.getByLabel('Montant (CFA)'),
  };
}

/** 5 000 CFA to the Mobile Money number. */
export async function openWalletWithdraw(page: Page): Promise<MoneyForm> {
  await enabledAction(page, 'Retrait').first().click();
  await expect(page.getByText('Retirer de mon solde')).toBeVisible();
  await page.getByLabel('Montant (CFA)').fill('5000');
  await page.getByLabel('Numéro Mobile Money qui reçoit').fill(MOBILE_MONEY_OK);
  await expect(page.getByText('4 900 CFA')).toBeVisible();
  return {
    button: page.getByRole('button', { name: 'Retirer', exact: true }),
    title: page.getByText('Retirer de mon solde'),
    amount: page.getByLabel('Montant (CFA)'),
  };
}

/** A Visa loaded with 10 $. */
export async function openCreateCard(page: Page): Promise<MoneyForm> {
  await page.getByRole('button', { name: 'Créer une carte' }).click();
  await expect(page.getByText('Couleur de la carte')).toBeVisible();
  await page.getByLabel('Chargement initial (USD)').fill('10');
  await expect(page.getByText('Taux appliqué : 1 $ = 625 CFA')).toBeVisible();
  return {
    button: page.getByRole('button', { name: 'Payer depuis mon solde' }),
    title: page.getByText('Couleur de la carte'),
    amount: page.getByLabel('Chargement initial (USD)'),
  };
}

/** 10 $ onto the seeded Visa, the only active card, so the tiles' one enabled "Recharge". */
export async function openFundCard(page: Page): Promise<MoneyForm> {
  await enabledAction(page, 'Recharge').nth(1).click();
  await expect(page.getByText('Recharger la carte')).toBeVisible();
  await page.getByLabel('Chargement initial (USD)').fill('10');
  await expect(page.getByText('Taux appliqué : 1 $ = 625 CFA')).toBeVisible();
  return {
    button: page.getByRole('button', { name: 'Payer depuis mon solde' }),
    title: page.getByText('Recharger la carte'),
    amount: page.getByLabel('Chargement initial (USD)'),
  };
}

/** 5 $ from the first tile's card (the seeded Mastercard, frozen but with a balance). */
export async function openWithdrawCard(page: Page): Promise<MoneyForm> {
  await enabledAction(page, 'Retrait').nth(1).click();
  await expect(page.getByText('Retirer de la carte')).toBeVisible();
  await page.getByLabel('USD').fill('5');
  await expect(page.getByText('Taux appliqué : 1 $ = 600 CFA')).toBeVisible();
  return {
    button: page.getByRole('button', { name: 'Retirer', exact: true }),
    title: page.getByText('Retirer de la carte'),
    amount: page.getByLabel('USD'),
  };
}

// The cards home seen again and again, as journeys about reloads need it.

/** Leaves the cards home for another tab and comes back: a gain of focus, so a reload. */
export async function refocusHome(page: Page): Promise<void> {
  const cardsAsked = await requestCount('GET /api/cards');
  await page.getByRole('tab', { name: 'Historique' }).click();
  await page.getByRole('tab', { name: 'Cartes' }).click();
  await expect.poll(() => requestCount('GET /api/cards')).toBeGreaterThan(cardsAsked);
}

/** The demo account's cards home fully drawn: greeting, the balance, its cards and operations. */
export async function expectHomeKept(
  page: Page,
  balance: string | RegExp,
  why: string,
): Promise<void> {
  await expect(page.getByText('Bonjour Aïcha'), why).toBeVisible();
  await expect(page.getByText(balance), why).toBeVisible();
  await expect(page.getByText('Mes cartes'), why).toBeVisible();
  await expect(
    page.getByText('Appuyez pour voir les détails de votre carte').first(),
    why,
  ).toBeVisible();
  await expect(page.getByText('Dernières opérations'), why).toBeVisible();
  await expect(page.getByText('Aucune opération pour le moment.'), why).toHaveCount(0);
  // Reloads fail silently.
  await expect(page.getByRole('alertdialog'), why).toHaveCount(0);
}

// The progress screen of a balance top-up.

/** A top-up launched and its progress screen showing, with the id of the operation followed. */
export async function followTopup(page: Page): Promise<string> {
  await openCardsHome(page);
  const before = await accountState();
  const form = await openWalletTopup(page);
  await form.button.click();
  await expect(page.getByText('Confirmez sur votre téléphone')).toBeVisible();
  await expect(page.getByText(/^NDV-/).filter({ visible: true })).toBeVisible();
  const [followed] = newOperations(before, await accountState(), 'WALLET_TOPUP');
  if (!followed) throw new Error('no top-up was made');
  return followed.id;
}

/** The timeline is still on view, without a failure view or a message over it. */
export async function expectStillFollowing(page: Page): Promise<void> {
  await expect(
    page.getByText(/^(Confirmez sur votre téléphone|Paiement reçu)$/).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Demande envoyée')).toBeVisible();
  await expect(page.getByText(/^NDV-/).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Cette page se met à jour toute seule.')).toBeVisible();
  await expect(page.getByText('Paiement non abouti')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}
