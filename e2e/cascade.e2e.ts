// Payouts that did not arrive: a withdrawal to a failing number is followed in the Cascade,
// paused, resumed, retried until it is left to the user, and relaunched to another number; another
// goes back to the balance. The history then lists both, and their details tell what happened.
import type { Locator, Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { advanceClock, calmSandbox, demoApi, type AccountOperation } from './sandboxControl';
import { resetSandbox, signIn } from './session';

/** Payouts to a number ending in "02" fail on every attempt. */
const FAILING_NUMBER = '+237670990002';
const GOOD_NUMBER = '670 99 00 44';
const GOOD_E164 = '+237670990044';
/** More than a settlement and a retry interval: an attempt starts and fails meanwhile. */
const ONE_ROUND_MS = 63_000;

test.beforeEach(async () => {
  await resetSandbox();
  await calmSandbox();
});

/** A balance withdrawal made through the service, left to fail its first attempt. */
async function failedWithdrawal(amountXaf: number, key: string): Promise<AccountOperation> {
  const account = await demoApi();
  const made = await account.post<AccountOperation>(
    '/wallet/withdraw',
    { amountXaf, dest: { msisdn: FAILING_NUMBER, operator: 'mtn', country: 'CM' } },
    key,
  );
  await advanceClock(3000);
  return made;
}

async function operationAt(id: string) {
  const account = await demoApi();
  return account.get<AccountOperation & { dest: { msisdn: string } }>(`/me/operations/${id}`);
}

async function balanceAt(): Promise<number> {
  const account = await demoApi();
  return (await account.get<{ balanceXaf: number }>('/wallet')).balanceXaf;
}

/** Signed in, the cards home's reminder leads to the Cascade. */
async function openCascade(page: Page): Promise<void> {
  await signIn(page);
  await page.getByText('Voir les versements en attente').click();
  await expect(page.getByText('Versements en attente', { exact: true })).toBeVisible();
}

/** Screens left under the one on top stay in the page, hidden: only what the user sees counts. */
const shown = (locator: Locator) => locator.filter({ visible: true });

const cardOf = (page: Page, id: string) => page.getByTestId(`cascade-item-${id}`);

/** The one message on screen reads `title`; its only button closes it. */
async function closeMessage(page: Page, title: string): Promise<void> {
  const sheet = page.getByRole('alertdialog');
  await expect(sheet.getByRole('heading')).toHaveText(title);
  await sheet.getByRole('button').click();
  await expect(sheet).toHaveCount(0);
}

async function expectStatus(card: Locator, status: string | RegExp): Promise<void> {
  // The list reads itself again every 15 s.
  await expect(card.getByText(status)).toBeVisible({ timeout: 20_000 });
}

test('a failing withdrawal is paused, resumed, left to the user and relaunched to another number', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const withdrawal = await failedWithdrawal(7000, 'cascade-journey-relaunch');
  await openCascade(page);

  const card = cardOf(page, withdrawal.id);
  await expect(card.getByText(FAILING_NUMBER, { exact: true })).toBeVisible();
  await expect(card.getByText(/\sCFA$/)).toBeVisible();
  await expectStatus(
    card,
    /^Relance automatique — tentative 1\/3 · Prochaine tentative \d\d:\d\d$/,
  );
  await expect(card.getByText(/^Cause : /)).toBeVisible();

  await card.getByRole('button', { name: 'Suspendre les relances' }).click();
  await closeMessage(page, 'Relances suspendues');
  await expectStatus(card, 'Relances suspendues — reprise manuelle');

  await card.getByRole('button', { name: 'Reprendre les relances' }).click();
  await closeMessage(page, 'Relances reprises');
  // The attempt runs: the item stays listed, and there is nothing to pause until it ends.
  await expectStatus(card, 'Relance en cours');
  await expect(page.getByText('Rien en attente')).toHaveCount(0);

  // Every automatic attempt fails on this number; once they are spent the item is the user's.
  await advanceClock(3 * ONE_ROUND_MS);
  await expectStatus(card, 'Tentatives épuisées — reprise manuelle');
  await page.screenshot({ path: `${ARTIFACTS}/cascade-list.png` });

  await card.getByRole('button', { name: 'Relancer', exact: true }).click();
  await expect(page.getByText('Le versement partira vers le numéro ci-dessous.')).toBeVisible();
  await expect(shown(page.getByText(FAILING_NUMBER, { exact: true }))).toBeVisible();
  await page.getByRole('radio', { name: 'Changer de numéro' }).click();
  await page.getByLabel('Numéro Mobile Money').fill(GOOD_NUMBER);
  await shown(page.getByRole('button', { name: 'Relancer', exact: true })).click();

  // The screen is left at once, so nothing can send the relaunch twice.
  await closeMessage(page, 'Relance lancée');
  await expect(page.getByText('Versements en attente', { exact: true })).toBeVisible();
  await advanceClock(3000);
  await expect.poll(async () => (await operationAt(withdrawal.id)).state).toBe('DONE');
  expect((await operationAt(withdrawal.id)).dest.msisdn).toBe(GOOD_E164);
});

test('a held withdrawal goes back to the balance, and the history tells both stories', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const relaunched = await failedWithdrawal(6000, 'cascade-journey-delivered');
  const returned = await failedWithdrawal(9000, 'cascade-journey-returned');
  // The first one is delivered by hand to a good number through the service itself.
  const account = await demoApi();
  await account.post(`/me/cascades/${relaunched.id}/pause`, {});
  await account.post(`/me/cascades/${relaunched.id}/relaunch`, {
    refund: false,
    msisdn: GOOD_E164,
    operator: 'mtn',
    country: 'CM',
  });
  await advanceClock(3000);
  const before = await balanceAt();

  await openCascade(page);
  const card = cardOf(page, returned.id);
  await card.getByRole('button', { name: 'Suspendre les relances' }).click();
  await closeMessage(page, 'Relances suspendues');
  await card.getByRole('button', { name: 'Relancer', exact: true }).click();
  await expect(page.getByText('Fonds détenus')).toBeVisible();
  await expect(shown(page.getByText('9 000 CFA'))).toBeVisible();
  await page.getByRole('button', { name: 'Remettre sur mon solde' }).click();
  const sheet = page.getByRole('alertdialog');
  await expect(sheet.getByRole('heading')).toHaveText('Récupérer les fonds ?');
  await expect(sheet).toContainText(
    '9 000 CFA reviendront immédiatement sur votre solde principal. L’opération est abandonnée.',
  );
  await sheet.getByRole('button', { name: 'Remettre sur mon solde' }).click();
  await expect(sheet).toContainText('9 000 CFA sont de retour sur votre solde principal.');
  await closeMessage(page, 'Fonds remis sur votre solde');
  await expect.poll(balanceAt).toBe(before + 9000);
  await expect(cardOf(page, returned.id)).toHaveCount(0, { timeout: 20_000 });

  // The history, filtered to balance withdrawals, lists both with the state each ended in.
  await page.getByRole('tab', { name: 'Historique' }).click();
  await page.getByRole('radio', { name: 'Retrait du solde' }).click();
  const rowOf = (reference: string) =>
    shown(page.getByRole('button').filter({ has: page.getByText(reference, { exact: true }) }));
  const [delivered, givenBack] = await Promise.all([
    operationAt(relaunched.id),
    operationAt(returned.id),
  ]);
  const deliveredRef = (delivered as unknown as { reference: string }).reference;
  const givenBackRef = (givenBack as unknown as { reference: string }).reference;
  await expect(rowOf(deliveredRef)).toContainText('Réussie');
  await expect(rowOf(givenBackRef)).toContainText('Échouée');
  await page.screenshot({ path: `${ARTIFACTS}/history-withdrawals.png` });

  await rowOf(deliveredRef).click();
  await expect(page.getByText('Détail de l’opération')).toBeVisible();
  await expect(page.getByText('Chronologie')).toBeVisible();
  await expect(shown(page.getByText('Relance en cours')).first()).toBeVisible();
  await expect(shown(page.getByText('Réussie')).first()).toBeVisible();
  await expect(shown(page.getByText(GOOD_E164)).first()).toBeVisible();
  await shown(page.getByRole('button', { name: /Retour|Back/ }))
    .first()
    .click();

  await rowOf(givenBackRef).click();
  await expect(page.getByText('Chronologie')).toBeVisible();
  await expect(shown(page.getByText('Fonds remis sur le solde principal.')).first()).toBeVisible();
  await expect(shown(page.getByText('Relancer le versement'))).toHaveCount(0);
});
