// The public page of a payment link: what the payer opens from the shared address. It asks for the
// Mobile Money number (and the amount of a free link) and starts the payment request. A sent form
// is answered with a redirect to the payment's own page (POST, then 303, then GET), so a refresh or
// Back and Forward reads that page again instead of sending the form twice.
import type { PartyInput } from '../../../src/service/records';
import { checkFormToken, issueFormToken } from '../formTokens';
import { readPhone } from '../../../src/service/phone';
import { HttpError, openRoute, type Core, type Reply, type Route } from '../http';
import { newToken } from '../ids';
import { acceptsPayments, startLinkPayment } from '../linkPayments';
import { pageLangOf, type PageLang } from '../linkPageTexts';
import { closedPage, formPage, notFoundPage, paymentPage, redirectPage } from '../linkPageViews';
import { awaitsPayer } from '../operations';
import { findLinkBySlug, type LinkRecord, type OpRecord, type UserData } from '../store';
import { fieldsOf, readParty, readXaf } from '../validate';

/**
 * The typed number read as the app reads it: with the chosen country's plan (its leading 0 kept
 * where it is part of the number), or by its own dial code when typed with "+". Not a mobile
 * number: no number at all, which the party check refuses.
 */
function payerNumber(typed: string, countryCode: string): { msisdn: string; country: string } {
  const reading = readPhone(typed, countryCode);
  return reading.kind === 'mobile'
    ? { msisdn: reading.e164, country: reading.country }
    : { msisdn: '', country: countryCode };
}

/** The payer's Mobile Money account as the form gives it. */
function readPayer(fields: Readonly<Record<string, string>>): PartyInput {
  return readParty({
    ...payerNumber(fields.msisdn ?? '', fields.country ?? ''),
    operator: fields.operator,
  });
}

function paymentAddress(link: LinkRecord, op: OpRecord): string {
  return `/l/${encodeURIComponent(link.slug)}/p/${encodeURIComponent(op.page?.id ?? '')}`;
}

function seeOther(lang: PageLang, link: LinkRecord, op: OpRecord): Reply {
  const location = paymentAddress(link, op);
  return { status: 303, headers: { Location: location }, html: redirectPage(lang, location) };
}

function linkPayments(user: UserData, link: LinkRecord): OpRecord[] {
  return user.operations.filter((op) => op.linkId === link.id && op.page !== undefined);
}

interface PayRequest {
  core: Core;
  clientAddress: string;
  lang: PageLang;
  user: UserData;
  link: LinkRecord;
  fields: Record<string, string>;
}

function pay({ core, clientAddress, lang, user, link, fields }: PayRequest): Reply {
  const now = core.clock.now();
  const token = fields.formToken ?? '';
  // A form sent again (double tap, refresh, Back and Forward) finds the payment it started.
  const sent = token && linkPayments(user, link).find((op) => op.page?.formToken === token);
  if (sent) return seeOther(lang, link, sent);
  const reshow = (status: number, error: string, formToken: string, headers = {}): Reply => {
    if (!acceptsPayments(user, link)) return { status: 409, html: closedPage(lang, link) };
    const view = { lang, link, country: fields.country ?? null, formToken, error, typed: fields };
    return { status, headers, html: formPage(view) };
  };
  if (checkFormToken(token, link.slug, now) !== 'valid') {
    return reshow(400, 'formulaire_expire', issueFormToken(link.slug, now));
  }
  try {
    const payer = readPayer(fields);
    // The same payer a second time while the first request waits: that request is the answer.
    const waiting = linkPayments(user, link).find(
      (op) => awaitsPayer(op) && op.payer.msisdn === payer.msisdn,
    );
    if (waiting) return seeOther(lang, link, waiting);
    const amount =
      link.amountXaf === null ? readXaf((fields.amount ?? '').replace(/\s/g, '')) : null;
    const name = (fields.name ?? '').trim().slice(0, 80) || null;
    const op = startLinkPayment(core, user, link, { ...payer, name }, amount, clientAddress);
    op.page = { id: newToken().slice(0, 22), formToken: token };
    return seeOther(lang, link, op);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return reshow(error.status, error.code, token, error.headers);
  }
}

function textFields(body: unknown): Record<string, string> {
  const typed: Record<string, string> = {};
  for (const [key, value] of Object.entries(fieldsOf(body))) {
    if (typeof value === 'string') typed[key] = value.slice(0, 200);
  }
  return typed;
}

export const publicLinkRoutes: Route[] = [
  openRoute(
    'GET',
    '/l/:slug',
    (ctx) => {
      const lang = pageLangOf(ctx.headers['accept-language']);
      const found = findLinkBySlug(ctx.core.state, ctx.params.slug ?? '');
      if (!found) return { status: 404, html: notFoundPage(lang) };
      const { user, link } = found;
      if (!acceptsPayments(user, link)) return { status: 410, html: closedPage(lang, link) };
      const country = ctx.query.get('country');
      const formToken = issueFormToken(link.slug, ctx.core.clock.now());
      const html = formPage({ lang, link, country, formToken, error: null, typed: {} });
      return { status: 200, html };
    },
    { outsideApi: true },
  ),
  openRoute(
    'POST',
    '/l/:slug',
    (ctx) => {
      const lang = pageLangOf(ctx.headers['accept-language']);
      const found = findLinkBySlug(ctx.core.state, ctx.params.slug ?? '');
      if (!found) return { status: 404, html: notFoundPage(lang) };
      const { user, link } = found;
      const fields = textFields(ctx.body);
      return pay({ core: ctx.core, clientAddress: ctx.clientAddress, lang, user, link, fields });
    },
    { outsideApi: true, bodyKind: 'form' },
  ),
  openRoute(
    'GET',
    '/l/:slug/p/:payment',
    (ctx) => {
      const lang = pageLangOf(ctx.headers['accept-language']);
      const found = findLinkBySlug(ctx.core.state, ctx.params.slug ?? '');
      const op =
        found &&
        linkPayments(found.user, found.link).find((entry) => entry.page?.id === ctx.params.payment);
      if (!found || !op) return { status: 404, html: notFoundPage(lang) };
      const canPayAgain = acceptsPayments(found.user, found.link);
      return { status: 200, html: paymentPage(lang, found.link, op, canPayAgain) };
    },
    { outsideApi: true },
  ),
];
