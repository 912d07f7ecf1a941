// The app under a failing service: refused, garbled, hanging and cut requests, a network that goes
// away, and hurried fingers. Whatever happens, the screens keep what they showed, tell each failed
// launch once, and the money moves at most once per visit.
import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import {
  accountState,
  advanceClock,
  calmSandbox,
  clearFaults,
  clearRequests,
  demoApi,
  newOperations,
  requestCount,
  requestsMatching,
  setFaults,
  setClockSpeed,
  setLatency,
  type FaultKind,
  type FaultPlan,
} from './sandboxControl';
import {
  MOBILE_MONEY_OK,
  closeOnePopunder,
  expectHomeKept,
  expectStillFollowing,
  followTopup,
  openCardsHome,
  openCreateCard,
  openFundCard,
  openWalletTopup,
  openWalletWithdraw,
  openWithdrawCard,
  refocusHome,
  resetSandbox,
  signIn,
  tapRepeatedly,
  type MoneyForm,
} from './session';

const GENERIC = 'Une erreur est survenue. Réessayez.';
/** What a request that got no answer shows. */
const NO_ANSWER = 'Connexion impossible. Vérifiez votre connexion internet et réessayez.';

test.beforeEach(async () => {
  await resetSandbox();
  await calmSandbox();
  await clearRequests();
});

test.afterEach(() => calmSandbox());

const LAUNCH_FAULTS: { kind: FaultKind; message: string }[] = [
  { kind: '500', message: GENERIC },
  { kind: '502', message: GENERIC },
  { kind: 'cut', message: NO_ANSWER },
];

/**
 * Each fault fails one press with one popunder, and the form stays as it was typed. The plans have
 * no count: the browser itself sends a request again when a reused connection is cut before any
 * answer, so a single cut would never reach the app.
 */
async function pressThroughFaults(page: Page, form: MoneyForm, pathPrefix: string): Promise<void> {
  for (const { kind, message } of LAUNCH_FAULTS) {
    await setFaults({ kind, pathPrefix });
    await form.button.click();
    await closeOnePopunder(page, 'Erreur', message);
    await clearFaults();
    await expect(form.title).toBeVisible();
    await expect(form.button).toBeEnabled();
  }
}

test('a balance top-up refused, garbled, cut and slowed still credits the balance once', async ({
  page,
}) => {
  await openCardsHome(page);
  const before = await accountState();
  const form = await openWalletTopup(page);

  await pressThroughFaults(page, form, '/api/wallet/topup');
  await expect(page.getByLabel('Montant (CFA)')).toHaveValue('5\u00a0000');
  // Grouped as Cameroon writes it.
  await expect(page.getByLabel('Numéro Mobile Money à débiter')).toHaveValue('6 70 00 00 11');

  // A slow answer: the button waits, and the presses meanwhile send nothing.
  await clearRequests();
  await setFaults({ kind: 'slow', slowMs: 2500, pathPrefix: '/api/wallet/topup' });
  await form.button.click();
  await tapRepeatedly(page, form.button, 3);
  await expect(page.getByText('Confirmez sur votre téléphone')).toBeVisible({ timeout: 10000 });
  expect(await requestCount('POST /api/wallet/topup')).toBe(1);
  await clearFaults();
  await advanceClock(10000);
  await expect(page.getByText('Solde rechargé')).toBeVisible({ timeout: 10000 });
  await page.screenshot({ path: `${ARTIFACTS}/faults-topup-success.png` });

  const after = await accountState();
  expect(newOperations(before, after, 'WALLET_TOPUP')).toHaveLength(1);
  expect(after.balanceXaf).toBe(before.balanceXaf + 5000);
});

test('a card creation refused, garbled and cut still issues one card and debits once', async ({
  page,
}) => {
  await openCardsHome(page);
  const before = await accountState();
  const form = await openCreateCard(page);

  await pressThroughFaults(page, form, '/api/cards');
  await expect(page.getByLabel('Chargement initial (USD)')).toHaveValue('10');
  await form.button.click();
  await expect(page.getByText('Votre carte est prête')).toBeVisible();

  const after = await accountState();
  expect(newOperations(before, after, 'CARD_CREATE')).toHaveLength(1);
  expect(after.cards).toHaveLength(before.cards.length + 1);
  // 10 $ at 625 CFA and the 2 500 CFA issuing fee.
  expect(after.balanceXaf).toBe(before.balanceXaf - 8750);
});

test('a top-up that hangs past the patience is given up once, then goes through', async ({
  page,
}) => {
  test.setTimeout(90000);
  await openCardsHome(page);
  const before = await accountState();
  const form = await openWalletTopup(page);

  await setFaults({ kind: 'slow', slowMs: 40000, pathPrefix: '/api/wallet/topup' });
  await form.button.click();
  await page.waitForTimeout(5000);
  await expect(form.title).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The client's patience is 30 s.
  await expect(page.getByRole('alertdialog')).toHaveCount(1, { timeout: 30000 });
  await closeOnePopunder(page, 'Erreur', /\S/);
  await clearFaults();

  await form.button.click();
  await expect(page.getByText('Confirmez sur votre téléphone')).toBeVisible();
  await advanceClock(10000);
  await expect(page.getByText('Solde rechargé')).toBeVisible({ timeout: 10000 });
  const after = await accountState();
  expect(newOperations(before, after, 'WALLET_TOPUP')).toHaveLength(1);
  expect(after.balanceXaf).toBe(before.balanceXaf + 5000);
});

test('with every other request failing, a top-up still ends once, one popunder per failure', async ({
  page,
}) => {
  await openCardsHome(page);
  const before = await accountState();
  await setFaults({ kind: '500', share: 0.5, pathPrefix: '/api/' });
  const form = await openWalletTopup(page, false);

  const following = page
    .getByText(/^(Confirmez sur votre téléphone|Paiement reçu)$/)
    .filter({ visible: true });
  for (let press = 1; press <= 4 && !(await following.isVisible()); press += 1) {
    await form.button.click();
    await expect(following.or(page.getByRole('alertdialog'))).toBeVisible();
    if (await page.getByRole('alertdialog').isVisible()) {
      await closeOnePopunder(page, 'Erreur', GENERIC);
    }
  }
  await expect(following).toBeVisible();
  await advanceClock(10000);
  await expect(page.getByText('Solde rechargé')).toBeVisible({ timeout: 15000 });

  await clearFaults();
  const after = await accountState();
  expect(newOperations(before, after, 'WALLET_TOPUP')).toHaveLength(1);
  expect(after.balanceXaf).toBe(before.balanceXaf + 5000);
});

const RELOAD_FAULTS: { name: string; plan: FaultPlan }[] = [
  { name: 'every request answers 500', plan: { kind: '500', pathPrefix: '/api/' } },
  { name: 'every request answers an HTML 502', plan: { kind: '502', pathPrefix: '/api/' } },
  { name: 'every request is cut', plan: { kind: 'cut', pathPrefix: '/api/' } },
];

test('a cards home whose first loads fail still draws itself, then fills in at the next focus', async ({
  page,
}) => {
  // Operations, notifications, the user and the Cascade: the first load cannot be used.
  await setFaults({ kind: '500', pathPrefix: '/api/me' });
  await signIn(page);
  // The failure with its retry, never an empty state: nothing is known of the cards.
  await expect(page.getByText('Une erreur est survenue. Réessayez.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await expect(page.getByText('Votre carte bancaire virtuelle')).toHaveCount(0);
  await expect(page.getByText('—', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Créer une carte' })).toBeVisible();
  await expect(page.getByText('Recevoir un paiement')).toBeVisible();
  await expect(page.getByText('Aucune opération pour le moment.')).toHaveCount(0);
  // The Cascade reminder is left out, and so is any message about the loads.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/faults-home-first-load.png` });

  await clearFaults();
  await refocusHome(page);
  await expectHomeKept(page, '250 000 CFA', 'once the service answers');
});

test('the cards home keeps its balance, cards and operations through failing reloads', async ({
  page,
}) => {
  await openCardsHome(page);
  await expect(page.getByText('250 000 CFA')).toBeVisible();
  // The balance moves behind the app's back, so a reload that goes through shows it.
  const account = await demoApi();
  await account.post(
    '/wallet/withdraw',
    { amountXaf: 1000, dest: { msisdn: `+237${MOBILE_MONEY_OK}`, operator: 'mtn', country: 'CM' } },
    'faults-home-withdraw',
  );

  for (const { name, plan } of RELOAD_FAULTS) {
    await setFaults(plan);
    await refocusHome(page);
    // The failures come back within milliseconds; leave them the time to be applied.
    await page.waitForTimeout(500);
    await expectHomeKept(page, '250 000 CFA', name);
    await clearFaults();
  }
  await page.screenshot({ path: `${ARTIFACTS}/faults-home-kept.png` });

  // A slow service: what is shown stays until the late answers land, and then they are used.
  await setFaults({ kind: 'slow', slowMs: 5000, pathPrefix: '/api/' });
  await refocusHome(page);
  await clearFaults();
  await page.waitForTimeout(1000);
  await expectHomeKept(page, '250 000 CFA', 'waiting for slow answers');
  await expect(page.getByText('249 000 CFA')).toBeVisible({ timeout: 10000 });

  // Half of the requests fail: whichever parts got through, nothing blanks out or goes back.
  await setFaults({ kind: '500', share: 0.5, pathPrefix: '/api/' });
  for (let round = 1; round <= 3; round += 1) {
    await refocusHome(page);
    await page.waitForTimeout(500);
    await expectHomeKept(page, '249 000 CFA', `half failing, round ${round}`);
  }
});

type MoneyButton = [string, (page: Page) => Promise<MoneyForm>, RegExp, string];

const MONEY_BUTTONS: MoneyButton[] = [
  ['card creation', openCreateCard, /^POST \/api\/cards$/, 'Votre carte est prête'],
  ['card top-up', openFundCard, /^POST \/api\/cards\/.+\/fund$/, 'Carte rechargée'],
  ['card withdrawal', openWithdrawCard, /^POST \/api\/cards\/.+\/withdraw$/, 'Transfert effectué'],
  [
    'balance top-up',
    openWalletTopup,
    /^POST \/api\/wallet\/topup$/,
    'Confirmez sur votre téléphone',
  ],
  [
    'balance withdrawal',
    openWalletWithdraw,
    /^POST \/api\/wallet\/withdraw$/,
    'Versement en cours',
  ],
];

for (const [name, open, request, done] of MONEY_BUTTONS) {
  for (const taps of [2, 3]) {
    test(`${taps} quick taps on the ${name} button send one request`, async ({ page }) => {
      await openCardsHome(page);
      const form = await open(page);
      // The call takes long enough for every tap to land while it runs.
      await setLatency(600);
      await clearRequests();
      await tapRepeatedly(page, form.button, taps);
      await expect(page.getByText(done, { exact: true })).toBeVisible({ timeout: 10000 });
      await page.waitForTimeout(800);
      expect(await requestsMatching(request)).toBe(1);
    });
  }
}

test('the progress screen rides out a lost network and ends on the success screen', async ({
  page,
}) => {
  await followTopup(page);
  await page.context().setOffline(true);
  // The payer confirms meanwhile: the operation ends while the app cannot see it.
  await advanceClock(10000);
  await page.waitForTimeout(5000);
  await expectStillFollowing(page);
  await page.screenshot({ path: `${ARTIFACTS}/faults-progress-offline.png` });

  await page.context().setOffline(false);
  await expect(page.getByText('Solde rechargé')).toBeVisible({ timeout: 10000 });
  await expect(page.getByText('5 000 CFA ont été ajoutés à votre solde principal.')).toBeVisible();
});

test('the progress screen polls on through refused, cut and slow answers', async ({ page }) => {
  const id = await followTopup(page);
  // The sandbox clock stands still, so the operation waits for the payer until told otherwise.
  await setClockSpeed(0);
  const poll = `GET /api/me/operations/${id}`;
  const plans: FaultPlan[] = [
    { kind: '500', pathPrefix: '/api/me/operations/' },
    { kind: 'cut', pathPrefix: '/api/me/operations/' },
    { kind: '502', pathPrefix: '/api/me/operations/' },
  ];
  for (const plan of plans) {
    await setFaults(plan);
    const asked = await requestCount(poll);
    // After a failure the next poll follows 2 s later: wait for two of them to meet this fault.
    await expect.poll(() => requestCount(poll), { timeout: 8000 }).toBeGreaterThan(asked + 1);
    await expectStillFollowing(page);
  }

  // One answer takes 3 s, and no other request goes out while it is on its way.
  await setFaults({ kind: 'slow', slowMs: 3000, pathPrefix: '/api/me/operations/', count: 1 });
  const asked = await requestCount(poll);
  await expect.poll(() => requestCount(poll), { timeout: 5000 }).toBe(asked + 1);
  await page.waitForTimeout(2500);
  expect(await requestCount(poll)).toBe(asked + 1);
  await expectStillFollowing(page);

  await advanceClock(10000);
  await expect(page.getByText('Solde rechargé')).toBeVisible({ timeout: 10000 });
});
