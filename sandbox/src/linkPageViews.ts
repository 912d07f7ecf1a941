// The HTML of the public payment page: the form, and the page of one payment it started. Every
// text that came from a user goes through escapeHtml.
import { escapeHtml, page } from './html';
import { PAGE_ERRORS, PAGE_TEXTS, type PageLang } from './linkPageTexts';
import { groupXaf } from './notify';
import { linkQuote } from './pricing';
import type { LinkRecord, OpRecord } from './store';
import { COUNTRIES, OPERATOR_NAMES, countryByCode } from './tariffs';

// Every answer goes out with "Referrer-Policy: no-referrer", under which a browser posts the page's
// own form with "Origin: null", which the origin check turns down. These pages ask for
// "same-origin" instead: the payer's form then carries the page's real origin, and the address
// (whose slug is the link's secret) is still never sent to another site.
const SAME_ORIGIN_REFERRER = '<meta name="referrer" content="same-origin">';

/** A payment page, whose own form the origin check accepts. */
function linkPage(title: string, body: string, extraHead = ''): string {
  return page(title, body).replace('<head>', `<head>${SAME_ORIGIN_REFERRER}${extraHead}`);
}

export function notFoundPage(lang: PageLang): string {
  const t = PAGE_TEXTS[lang];
  const body = `<h1>${t.notFoundTitle}</h1><p class="muted">${t.notFoundBody}</p>`;
  return linkPage(t.notFoundTitle, body);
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

export function closedPage(lang: PageLang, link: LinkRecord): string {
  const t = PAGE_TEXTS[lang];
  return linkPage(link.title, `${heading(link)}<p class="error">${t.closed}</p>`);
}

export interface FormView {
  lang: PageLang;
  link: LinkRecord;
  formToken: string;
  /** A refusal code of the last attempt, shown above the form. */
  error: string | null;
  typed: Readonly<Record<string, string>>;
}

export function formPage({ lang, link, formToken, error, typed }: FormView): string {
  const t = PAGE_TEXTS[lang];
  const country = typed.country ?? link.dest.country ?? 'CM';
  const countryOptions = COUNTRIES.map((entry) => ({
    value: entry.code,
    label: `${entry.code} (${entry.dial})`,
  }));
  const firstOperator = countryByCode(country)?.operators[0] ?? '';
  const operatorOptions = Object.entries(OPERATOR_NAMES).map(([value, label]) => ({
    value,
    label,
  }));
  const fixed =
    link.amountXaf === null ? null : linkQuote(link.amountXaf, link.feePayer, link.dest.country);
  const amount = fixed
    ? `<p class="amount">${groupXaf(fixed.payerPaysXaf)} CFA</p>`
    : `<p class="muted">${t.freeAmount}</p>`;
  const amountField = fixed
    ? ''
    : `<label for="amount">${t.amountLabel}</label>
<input id="amount" name="amount" inputmode="numeric" required value="${escapeHtml(typed.amount ?? '')}">`;
  const problem = error ? `<p class="error">${escapeHtml(errorText(lang, error))}</p>` : '';
  return linkPage(
    link.title,
    `${heading(link)}${amount}${problem}
<form method="post"><input type="hidden" name="formToken" value="${escapeHtml(formToken)}">${amountField}
<label for="country">${t.countryLabel}</label>
<select id="country" name="country">${options(countryOptions, country)}</select>
<label for="operator">${t.operatorLabel}</label>
<select id="operator" name="operator">${options(operatorOptions, typed.operator ?? firstOperator)}</select>
<label for="msisdn">${t.msisdnLabel}</label>
<input id="msisdn" name="msisdn" inputmode="tel" required value="${escapeHtml(typed.msisdn ?? '')}">
<label for="name">${t.nameLabel}</label>
<input id="name" name="name" maxlength="80" value="${escapeHtml(typed.name ?? '')}">
<button type="submit">${t.pay}</button>
</form>`,
  );
}

/** The page of one payment, at its own address. */
export function paymentPage(lang: PageLang, link: LinkRecord, op: OpRecord): string {
  const t = PAGE_TEXTS[lang];
  const body = `<h1>${t.pendingTitle}</h1>
<p>${t.pendingBody(groupXaf(op.amountXaf), escapeHtml(op.payer.msisdn ?? ''))}</p>
<p class="muted">${t.reference} <span class="ref">${escapeHtml(op.reference)}</span></p>`;
  return linkPage(link.title, body);
}

/** The answer to a sent form: the browser goes on to the payment's own page with a GET. */
export function redirectPage(lang: PageLang, location: string): string {
  const t = PAGE_TEXTS[lang];
  return linkPage(t.continue, `<p><a href="${escapeHtml(location)}">${t.continue}</a></p>`);
}
