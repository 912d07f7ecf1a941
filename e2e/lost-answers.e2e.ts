// Money requests whose answer is lost after the service did the work: the press after the failure
// carries the same idempotency key, and the money moves once.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  accountState,
  calmSandbox,
  clearRequests,
  newOperations,
  requestsMatching,
} from './sandboxControl';
import {
  closeOnePopunder,
  openCardsHome,
  openCreateCard,
  openFundCard,
  openWalletTopup,
  openWalletWithdraw,
  openWithdrawCard,
  resetSandbox,
  type MoneyForm,
} from './session';

const NO_ANSWER = 'Connexion impossible. Vérifiez votre connexion internet et réessayez.';
const ALREADY_DONE =
  'Votre demande précédente a déjà été prise en compte. Vérifiez votre historique avant de recommencer.';

test.beforeEach(async () => {
  await resetSandbox();
  await calmSandbox();
  await clearRequests();
});
/**
 * The service does the work, then its answer never reaches the page, as when a phone loses its
 * network just after sending. Only the first request of that name is lost; the idempotency key of
 * every one is kept, in order.
 */
async function loseFirstAnswer(page: Page, request: RegExp): Promise<string[]> {
  const keys: string[] = [];
  await page.route('**/api/**', async (route) => {
    const sent = route.request();
    if (!request.test(`${sent.method()} ${new URL(sent.url()).pathname}`)) {
      await route.fallback();
      return;
    }
    keys.push(sent.headers()['idempotency-key'] ?? '');
    if (keys.length > 1) {
      await route.fallback();
      return;
    }
    await route.fetch();
    await route.abort('connectionreset');
  });
  return keys;
}

interface LostAnswer {
  name: string;
  open: (page: Page) => Promise<MoneyForm>;
  request: RegExp;
  done: string;
  kind: string;
  /** What the operation does to the main balance at once, when it does something. */
  balanceChange?: number;
  /** Another amount the user may type after the failure. */
  otherAmount: string;
}

const LOST_ANSWERS: LostAnswer[] = [
  {
    name: 'card creation',
    open: openCreateCard,
    request: /^POST \/api\/cards$/,
    done: 'Votre carte est prête',
    kind: 'CARD_CREATE',
    balanceChange: -8750,
    otherAmount: '12',
  },
  {
    name: 'card top-up',
    open: openFundCard,
    request: /^POST \/api\/cards\/.+\/fund$/,
    done: 'Carte rechargée',
    kind: 'CARD_FUND',
    balanceChange: -6450,
    otherAmount: '12',
  },
  {
    name: 'card withdrawal',
    open: openWithdrawCard,
    request: /^POST \/api\/cards\/.+\/withdraw$/,
    done: 'Transfert effectué',
    kind: 'CARD_WITHDRAW',
    balanceChange: 2800,
    otherAmount: '6',
  },
  // Credited only once the payer confirms on the phone.
  {
    name: 'balance top-up',
    open: openWalletTopup,
    request: /^POST \/api\/wallet\/topup$/,
    done: 'Confirmez sur votre téléphone',
    kind: 'WALLET_TOPUP',
    otherAmount: '6000',
  },
  {
    name: 'balance withdrawal',
    open: openWalletWithdraw,
    request: /^POST \/api\/wallet\/withdraw$/,
    done: 'Versement en cours',
    kind: 'WALLET_WITHDRAW',
    balanceChange: -5000,
    otherAmount: '6000',
  },
];

for (const { name, open, request, done, kind, balanceChange, otherAmount } of LOST_ANSWERS) {
  test(`a ${name} whose answer was lost is sent again with its key and moves money once`, async ({
    page,
  }) => {
    await openCardsHome(page);
    const before = await accountState();
    const form = await open(page);
    const keys = await loseFirstAnswer(page, request);

    await form.button.click();
    await closeOnePopunder(page, 'Erreur', NO_ANSWER);
    await expect(form.title).toBeVisible();
    await form.button.click();
    await expect(page.getByText(done, { exact: true })).toBeVisible({ timeout: 10000 });

    // Both reached the service: the first did its work, the second was answered with its result.
    expect(await requestsMatching(request)).toBe(2);
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe('');
    expect(keys[1]).toBe(keys[0]);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const after = await accountState();
    expect(newOperations(before, after, kind)).toHaveLength(1);
    if (balanceChange !== undefined) {
      expect(after.balanceXaf - before.balanceXaf).toBe(balanceChange);
    }
  });

  test(`a ${name} whose answer was lost, sent again with another amount, moves money once`, async ({
    page,
  }) => {
    await openCardsHome(page);
    const before = await accountState();
    const form = await open(page);
    const keys = await loseFirstAnswer(page, request);

    await form.button.click();
    await closeOnePopunder(page, 'Erreur', NO_ANSWER);
    await form.amount.fill(otherAmount);
    await form.button.click();
    // The kept key tells the service this is the visit's request again, with another body.
    await closeOnePopunder(page, 'Erreur', ALREADY_DONE);

    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const after = await accountState();
    expect(newOperations(before, after, kind)).toHaveLength(1);
    if (balanceChange !== undefined) {
      expect(after.balanceXaf - before.balanceXaf).toBe(balanceChange);
    }
  });
}
