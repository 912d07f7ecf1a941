// A payment through a link's public page: a Mobile Money collection from the payer, then a payout
// of the net to the link's number.
import type { PartyInput } from '../../src/service/records';
import { HttpError, type Core } from './http';
import { startPayin } from './lifecycle';
import { createOperation, isCollected } from './operations';
import { takePrompt } from './paymentPrompts';
import { linkQuote } from './pricing';
import type { LinkRecord, OpRecord, UserData } from './store';
import { FEES, LIMITS } from './tariffs';
import { cleanText } from './texts';
import { checkXafRange, requirePositiveNet } from './validate';

/**
 * A single-use link takes one payment: the first one its payer confirms. Requests still waiting
 * for their payer hold nothing shut, so a stranger's unconfirmed request cannot block the link.
 */
export function acceptsPayments(user: UserData, link: LinkRecord): boolean {
  return link.state === 'OPEN' && !singleUsePaid(user, link);
}

/** A single-use link that took its payment: it stays closed for good. */
export function singleUsePaid(user: UserData, link: LinkRecord): boolean {
  if (!link.singleUse) return false;
  return (
    link.paidCount > 0 || user.operations.some((op) => op.linkId === link.id && isCollected(op))
  );
}

export function startLinkPayment(
  core: Core,
  user: UserData,
  link: LinkRecord,
  payer: PartyInput & { name: string | null },
  freeAmount: number | null,
  clientAddress: string,
): OpRecord {
  if (!acceptsPayments(user, link)) throw new HttpError(409, 'lien_ferme');
  const amount = link.amountXaf ?? freeAmount;
  if (amount === null) throw new HttpError(422, 'montant_invalide');
  if (link.amountXaf === null) checkXafRange(amount, Math.max(100, FEES.linkMinXaf), LIMITS.maxXaf);
  const quote = linkQuote(amount, link.feePayer, link.dest.country ?? null);
  // A free amount no larger than the merchant's fee would pay the merchant nothing.
  requirePositiveNet(link.feePayer === 'merchant' ? amount - quote.feeXaf : quote.netXaf);
  takePrompt(core, { number: payer.msisdn, linkId: link.id, clientAddress });
  const now = core.clock.now();
  const op = createOperation(
    user,
    {
      kind: 'LINK_PAYMENT',
      amountXaf: quote.payerPaysXaf,
      feeXaf: quote.feeXaf,
      netXaf: quote.netXaf,
      payer: {
        msisdn: payer.msisdn,
        operator: payer.operator,
        country: payer.country,
        name: payer.name === null ? null : cleanText(payer.name) || null,
      },
      dest: { ...link.dest },
      linkId: link.id,
    },
    now,
  );
  startPayin(core.state, user, op, now);
  return op;
}
