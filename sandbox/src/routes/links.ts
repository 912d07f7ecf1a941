// Payment links of the signed-in merchant.
import type { FeePayer, LinksAnswer, LinkState } from '../../../src/service/records';
import { TEXT_LIMITS } from '../../../src/service/requestRules';
import { HttpError, created, ok, userRoute, type RequestContext, type Route } from '../http';
import { newId, newToken } from '../ids';
import { singleUsePaid } from '../linkPayments';
import { linkQuote } from '../pricing';
import type { LinkRecord, UserData } from '../store';
import { LIMITS, countryByCode } from '../tariffs';
import {
  checkXafRange,
  fieldsOf,
  readBoolean,
  readChoice,
  readJsonXaf,
  readOptionalText,
  readParty,
  readText,
  readXaf,
} from '../validate';
import { requestLang } from '../said';
import { linkOf, newestFirst } from '../wire';

const FEE_PAYERS: readonly FeePayer[] = ['merchant', 'payer'];
const LINK_STATES: readonly LinkState[] = ['OPEN', 'CLOSED'];

function ownLink(user: UserData, id: string | undefined): LinkRecord {
  const link = user.links.find((candidate) => candidate.id === id);
  if (!link) throw new HttpError(404, 'introuvable');
  return link;
}

function quote(ctx: RequestContext) {
  const amount = readXaf(ctx.query.get('amount'));
  const feePayer = readChoice(ctx.query.get('feePayer'), FEE_PAYERS, 'payeur_frais_invalide');
  const country = ctx.query.get('country');
  if (country !== null && !countryByCode(country)) throw new HttpError(422, 'pays_non_couvert');
  if (amount > LIMITS.maxQuoteXaf) throw new HttpError(422, 'montant_trop_eleve');
  return ok(linkQuote(amount, feePayer, country));
}

function createLink(ctx: RequestContext, user: UserData) {
  const fields = fieldsOf(ctx.body);
  const title = readText(fields.title, 'titre_invalide', {
    min: TEXT_LIMITS.linkTitleMin,
    max: TEXT_LIMITS.linkTitleMax,
  });
  const description = readOptionalText(
    fields.description,
    'description_invalide',
    TEXT_LIMITS.linkDescriptionMax,
  );
  let amountXaf: number | null = null;
  if (fields.amountXaf !== null) {
    amountXaf = readJsonXaf(fields.amountXaf);
    checkXafRange(amountXaf, LIMITS.minLinkXaf, LIMITS.maxXaf);
  }
  const dest = readParty(fields.dest);
  const feePayer = readChoice(fields.feePayer, FEE_PAYERS, 'payeur_frais_invalide');
  const singleUse = readBoolean(fields.singleUse, 'usage_invalide');
  const link: LinkRecord = {
    id: newId('lnk'),
    // The public address is a separate secret, so a link id seen in the app opens nothing.
    slug: newToken().slice(0, 16),
    title,
    description,
    amountXaf,
    state: 'OPEN',
    singleUse,
    feePayer,
    dest,
    paidCount: 0,
    paidTotalXaf: 0,
    createdAt: ctx.core.clock.now(),
  };
  user.links.push(link);
  return created(
    linkOf(link, ctx.core.publicOrigin(), requestLang(ctx.headers, user.account.lang)),
  );
}

export const linkRoutes: Route[] = [
  userRoute('GET', '/links', (ctx, user) => {
    const origin = ctx.core.publicOrigin();
    const lang = requestLang(ctx.headers, user.account.lang);
    const answer: LinksAnswer = {
      links: newestFirst(user.links).map((link) => linkOf(link, origin, lang)),
    };
    return ok(answer);
  }),
  userRoute('GET', '/links/quote', quote),
  userRoute('GET', '/links/:id', (ctx, user) => {
    const link = ownLink(user, ctx.params.id);
    const payments = newestFirst(user.operations.filter((op) => op.linkId === link.id));
    return ok(
      linkOf(link, ctx.core.publicOrigin(), requestLang(ctx.headers, user.account.lang), payments),
    );
  }),
  // Keyed like the money moves: a retry after a lost answer must not make a second payable link.
  userRoute('POST', '/links', createLink, { idempotent: true }),
  userRoute('PATCH', '/links/:id', (ctx, user) => {
    const link = ownLink(user, ctx.params.id);
    const state = readChoice(fieldsOf(ctx.body).state, LINK_STATES, 'etat_invalide');
    // Its one payment is made: reopened, the link would show "Ouvert" and never take another.
    if (state === 'OPEN' && singleUsePaid(user, link)) throw new HttpError(409, 'lien_ferme');
    link.state = state;
    return ok(linkOf(link, ctx.core.publicOrigin(), requestLang(ctx.headers, user.account.lang)));
  }),
];
