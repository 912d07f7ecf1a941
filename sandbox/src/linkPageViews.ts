// The HTML of the public payment page: the choice of country, the payment form of that country, and
// the page of one payment it started. The pages run no script (their policy forbids it): the
// payment's page follows its request with a meta refresh. Every text that came from a user goes
// through escapeHtml.
import { escapeHtml, page } from './html';
import { PAGE_ERRORS, PAGE_TEXTS, type PageLang } from './linkPageTexts';
import { groupXaf } from './notify';
import { awaitsPayer, isCollected } from './operations';
import { linkQuote } from './pricing';
import type { LinkRecord, OpRecord } from './store';
import { COUNTRIES, OPERATOR_NAMES, countryByCode } from './tariffs';

// Every answer goes out with "Referrer-Policy: no-referrer", under which a browser posts the page's
// own form with "Origin: null", which the origin check turns down. These pages ask for
// "same-origin" instead: the payer's form then carries the page's real origin, and the address
// (whose slug is the link's secret) is still never sent to another site.
const SAME_ORIGIN_REFERRER = '<meta name="referrer" content="same-origin">';

/** Seconds between two reads of a payment's page while its request waits for the payer. */
export const FOLLOW_EVERY_S = 3;

/** A payment page, whose own form the origin check accepts. */
function linkPage(lang: PageLang, title: string, body: string, extraHead = ''): string {
  return page(title, body, lang).replace('<head>', `<head>${SAME_ORIGIN_REFERRER}${extraHead}`);
}

export function notFoundPage(lang: PageLang): string {
  const t = PAGE_TEXTS[lang];
  const body = `<h1>${t.notFoundTitle}</h1><p class="muted">${t.notFoundBody}</p>`;
  return linkPage(lang, t.notFoundTitle, body);
}

export function errorText(lang: PageLang, code: string): string {
  return PAGE_ERRORS[lang][code] ?? PAGE_TEXTS[lang].failedDefault;
}

function options(values: readonly { value: string; label: string }[], chosen: string): string {
  return values
    .map(({ value, label }) => {
      const selected = value === chosen ? ' selected' : '';
      return `<option value="${escapeHtml(value)}"${selected}>${escapeHtml(label)}</option>`;
    })
    .join('');
}

function heading(link: LinkRecord): string {
  const description = link.description
    ? `<p class="muted">${escapeHtml(link.description)}</p>`
    : '';
  return `<h1>${escapeHtml(link.title)}</h1>${description}`;
}

/** The link's own address, or that of its form for one country. */
export function linkAddress(link: LinkRecord, country?: string): string {
  const path = `/l/${encodeURIComponent(link.slug)}`;
  return country ? `${path}?country=${encodeURIComponent(country)}` : path;
}

function countryLabel(lang: PageLang, code: string): string {
  const country = countryByCode(code);
  return `${PAGE_TEXTS[lang].countries[code] ?? code} (${country?.dial ?? ''})`;
}

export function closedPage(lang: PageLang, link: LinkRecord): string {
  const t = PAGE_TEXTS[lang];
  return linkPage(lang, link.title, `${heading(link)}<p class="error">${t.closed}</p>`);
}

export interface FormView {
  lang: PageLang;
  link: LinkRecord;
  /** The payer's country, once chosen; the operators offered are its own. */
  country: string | null;
  formToken: string;
  /** A refusal code of the last attempt, shown above the form. */
  error: string | null;
  typed: Readonly<Record<string, string>>;
}

function amountLine(lang: PageLang, link: LinkRecord): string {
  if (link.amountXaf === null) return `<p class="muted">${PAGE_TEXTS[lang].freeAmount}</p>`;
  const fixed = linkQuote(link.amountXaf, link.feePayer, link.dest.country);
  return `<p class="amount">${groupXaf(fixed.payerPaysXaf)} CFA</p>`;
}

/** First step: the payer's country, sent with a GET to the form of that country. */
function countryForm(lang: PageLang, link: LinkRecord): string {
  const t = PAGE_TEXTS[lang];
  const chosen = link.dest.country ?? 'CM';
  const countries = COUNTRIES.map(({ code }) => ({ value: code, label: countryLabel(lang, code) }));
  return `<form method="get" action="${escapeHtml(linkAddress(link))}">
<label for="country">${t.countryLabel}</label>
<select id="country" name="country">${options(countries, chosen)}</select>
<button type="submit">${t.continue}</button>
</form>`;
}

function paymentForm(view: FormView, country: string): string {
  const { lang, link, formToken, typed } = view;
  const t = PAGE_TEXTS[lang];
  const operators = (countryByCode(country)?.operators ?? []).map((id) => ({
    value: id,
    label: OPERATOR_NAMES[id] ?? id,
  }));
  const amountField =
    link.amountXaf !== null
      ? ''
      : `<label for="amount">${t.amountLabel}</label>
<input id="amount" name="amount" inputmode="numeric" required value="${escapeHtml(typed.amount ?? '')}">`;
  return `<form method="post" action="${escapeHtml(linkAddress(link))}">
<input type="hidden" name="formToken" value="${escapeHtml(formToken)}">
<input type="hidden" name="country" value="${escapeHtml(country)}">
<p>${t.countryLabel}${t.colon}<strong>${escapeHtml(countryLabel(lang, country))}</strong> · <a href="${escapeHtml(linkAddress(link))}">${t.changeCountry}</a></p>${amountField}
<label for="operator">${t.operatorLabel}</label>
<select id="operator" name="operator">${options(operators, typed.operator ?? operators[0]?.value ?? '')}</select>
<label for="msisdn">${t.msisdnLabel}</label>
<input id="msisdn" name="msisdn" inputmode="tel" required value="${escapeHtml(typed.msisdn ?? '')}">
<label for="name">${t.nameLabel}</label>
<input id="name" name="name" maxlength="80" value="${escapeHtml(typed.name ?? '')}">
<button type="submit">${t.pay}</button>
</form>`;
}

export function formPage(view: FormView): string {
  const { lang, link, error } = view;
  const country = view.country && countryByCode(view.country) ? view.country : null;
  const problem = error ? `<p class="error">${escapeHtml(errorText(lang, error))}</p>` : '';
  const form = country ? paymentForm(view, country) : countryForm(lang, link);
  return linkPage(lang, link.title, `${heading(link)}${amountLine(lang, link)}${problem}${form}`);
}

function outcome(lang: PageLang, link: LinkRecord, op: OpRecord): { title: string; text: string } {
  const t = PAGE_TEXTS[lang];
  const amount = groupXaf(op.amountXaf);
  if (awaitsPayer(op)) {
    const asked = t.pendingBody(amount, escapeHtml(op.payer.msisdn ?? ''));
    return { title: t.pendingTitle, text: `${asked}</p><p class="muted">${t.pendingFollow}` };
  }
  if (isCollected(op))
    return { title: t.paidTitle, text: t.paidBody(amount, escapeHtml(link.title)) };
  if (op.page?.linkPaidMeanwhile) return { title: t.linkPaidTitle, text: t.linkPaidBody };
  if (op.state === 'PAYIN_FAILED') return { title: t.refusedTitle, text: t.refusedBody };
  if (op.state === 'EXPIRED') return { title: t.expiredTitle, text: t.expiredBody };
  return { title: t.failedTitle, text: t.failedBody };
}

/**
 * The page of one payment, at its own address: it reads itself again every few seconds while the
 * request waits for the payer, then says how it ended; after a failure it offers to pay again when
 * the link still takes payments.
 */
export function paymentPage(
  lang: PageLang,
  link: LinkRecord,
  op: OpRecord,
  canPayAgain: boolean,
): string {
  const t = PAGE_TEXTS[lang];
  const { title, text } = outcome(lang, link, op);
  const ended = !awaitsPayer(op);
  const again =
    ended && !isCollected(op) && canPayAgain
      ? `<p><a href="${escapeHtml(linkAddress(link, op.payer.country ?? undefined))}">${t.payAgain}</a></p>`
      : '';
  const body = `<h1>${title}</h1>
<p>${text}</p>
<p class="muted">${t.reference} <span class="ref">${escapeHtml(op.reference)}</span></p>${again}`;
  const follow = ended ? '' : `<meta http-equiv="refresh" content="${FOLLOW_EVERY_S}">`;
  return linkPage(lang, link.title, body, follow);
}

/** The answer to a sent form: the browser goes on to the payment's own page with a GET. */
export function redirectPage(lang: PageLang, location: string): string {
  const t = PAGE_TEXTS[lang];
  return linkPage(lang, t.continue, `<p><a href="${escapeHtml(location)}">${t.continue}</a></p>`);
}
