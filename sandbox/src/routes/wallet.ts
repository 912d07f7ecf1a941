// The main balance and its Mobile Money top-ups and withdrawals.
import type { Wallet, WalletQuoteKind } from '../../../src/service/records';
import { HttpError, created, ok, userRoute, type RequestContext, type Route } from '../http';
import { startExecution, startPayin } from '../lifecycle';
import { notifyPayinPending } from '../notify';
import { createOperation } from '../operations';
import { takePrompt } from '../paymentPrompts';
import { walletQuote } from '../pricing';
import type { UserData } from '../store';
import { LIMITS, countryByCode } from '../tariffs';
import {
  checkXafRange,
  fieldsOf,
  readChoice,
  readJsonXaf,
  readParty,
  readXaf,
  requirePositiveNet,
} from '../validate';
import { requestLang } from '../said';
import { operationOf } from '../wire';

const QUOTE_KINDS: readonly WalletQuoteKind[] = ['topup', 'withdraw'];

function quote(ctx: RequestContext) {
  const amount = readXaf(ctx.query.get('amount'));
  const kind = readChoice(ctx.query.get('kind'), QUOTE_KINDS, 'type_invalide');
  const countryCode = ctx.query.get('country');
  const operator = ctx.query.get('operator');
  if (countryCode !== null) {
    const country = countryByCode(countryCode);
    if (!country) throw new HttpError(422, 'pays_non_couvert');
    if (operator !== null && !country.operators.includes(operator)) {
      throw new HttpError(422, 'operateur_non_couvert');
    }
  }
  if (amount > LIMITS.maxQuoteXaf) throw new HttpError(422, 'montant_trop_eleve');
  return ok(walletQuote(kind, amount));
}

function topup(ctx: RequestContext, user: UserData) {
  const fields = fieldsOf(ctx.body);
  const amount = readJsonXaf(fields.amountXaf);
  checkXafRange(amount, LIMITS.minTopupXaf, LIMITS.maxXaf);
  const payer = readParty(fields.payer);
  const priced = walletQuote('topup', amount);
  takePrompt(ctx.core, { number: payer.msisdn });
  const now = ctx.core.clock.now();
  const op = createOperation(
    user,
    {
      kind: 'WALLET_TOPUP',
      amountXaf: priced.totalXaf ?? amount,
      feeXaf: priced.feeXaf,
      netXaf: priced.netXaf,
      payer: { ...payer, name: user.account.name },
    },
    now,
  );
  startPayin(ctx.core.state, user, op, now);
  notifyPayinPending(user, op, now);
  return created(operationOf(op, requestLang(ctx.headers, user.account.lang)));
}

function withdraw(ctx: RequestContext, user: UserData) {
  const fields = fieldsOf(ctx.body);
  const amount = readJsonXaf(fields.amountXaf);
  checkXafRange(amount, LIMITS.minWithdrawXaf, LIMITS.maxXaf);
  const dest = readParty(fields.dest);
  const priced = walletQuote('withdraw', amount);
  requirePositiveNet(priced.netXaf);
  if (user.balanceXaf < amount) throw new HttpError(409, 'solde_insuffisant');
  const now = ctx.core.clock.now();
  user.balanceXaf -= amount;
  const op = createOperation(
    user,
    {
      kind: 'WALLET_WITHDRAW',
      amountXaf: amount,
      feeXaf: priced.feeXaf,
      netXaf: priced.netXaf,
      payer: { name: user.account.name },
      dest,
    },
    now,
  );
  startExecution(ctx.core.state, user, op, now);
  return created(operationOf(op, requestLang(ctx.headers, user.account.lang)));
}

export const walletRoutes: Route[] = [
  userRoute('GET', '/wallet', (_ctx, user) => {
    const answer: Wallet = { balanceXaf: user.balanceXaf };
    return ok(answer);
  }),
  userRoute('GET', '/wallet/quote', quote),
  userRoute('POST', '/wallet/topup', topup, { idempotent: true }),
  userRoute('POST', '/wallet/withdraw', withdraw, { idempotent: true }),
];
