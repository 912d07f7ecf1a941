// The public page of a payment link: what the payer opens from the shared address. It asks for the
// Mobile Money number (and the amount of a free link) and starts the payment request.
import { readPhone } from '../../../src/service/phone';
import { HttpError, openRoute, type Core, type Reply, type Route } from '../http';
import { escapeHtml, page } from '../html';
import { acceptsPayments, startLinkPayment } from '../linkPayments';
import { groupXaf } from '../notify';
import { linkQuote } from '../pricing';
import { findLinkBySlug, type LinkRecord, type UserData } from '../store';
import { COUNTRIES, OPERATOR_NAMES, countryByCode } from '../tariffs';
import { fieldsOf, readParty, readXaf } from '../validate';

const MESSAGES: Record<string, string> = {
  lien_ferme: 'Ce lien est fermé.',
  montant_invalide: 'Montant invalide.',
  montant_trop_faible: 'Le montant est trop faible.',
  montant_trop_eleve: 'Le montant dépasse le plafond autorisé.',
  numero_invalide: 'Numéro Mobile Money invalide pour ce pays.',
  operateur_non_couvert: 'Cet opérateur n’est pas disponible dans ce pays.',
  pays_non_couvert: 'Ce pays n’est pas couvert.',
};

// Every answer goes out with "Referrer-Policy: no-referrer", under which a browser posts the page's
// own form with "Origin: null", which the origin check turns down. These pages ask for
// "same-origin" instead: the payer's form then carries the page's real origin, and the address
// (whose slug is the link's secret) is still never sent to another site.
const SAME_ORIGIN_REFERRER = '<meta name="referrer" content="same-origin">';

/** A payment page, whose own form the origin check accepts. */
function linkPage(title: string, body: string): string {
  return page(title, body).replace('<head>', `<head>${SAME_ORIGIN_REFERRER}`);
}

function notFound(): Reply {
  const body = '<h1>Lien introuvable</h1><p class="muted">Vérifiez l’adresse reçue.</p>';
  return { status: 404, html: linkPage('Lien introuvable', body) };
}

function options(values: readonly { value: string; label: string }[], chosen: string): string {
  return values
    .map(({ value, label }) => {
      const selected = value === chosen ? ' selected' : '';
      return `<option value="${escapeHtml(value)}"${selected}>${escapeHtml(label)}</option>`;
    })
    .join('');
}

function formPage(
  link: LinkRecord,
  open: boolean,
  error: string | null,
  typed: Record<string, string>,
): string {
  const description = link.description
    ? `<p class="muted">${escapeHtml(link.description)}</p>`
    : '';
  const head = `<h1>${escapeHtml(link.title)}</h1>${description}`;
  if (!open) return linkPage(link.title, `${head}<p class="error">Ce lien est fermé.</p>`);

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
    : `<p class="muted">Montant libre</p>`;
  const amountField = fixed
    ? ''
    : `<label for="amount">Montant (CFA)</label>
<input id="amount" name="amount" inputmode="numeric" required value="${escapeHtml(typed.amount ?? '')}">`;
  const problem = error ? `<p class="error">${escapeHtml(error)}</p>` : '';
  return linkPage(
    link.title,
    `${head}${amount}${problem}
<form method="post">${amountField}
<label for="country">Pays</label>
<select id="country" name="country">${options(countryOptions, country)}</select>
<label for="operator">Opérateur</label>
<select id="operator" name="operator">${options(operatorOptions, typed.operator ?? firstOperator)}</select>
<label for="msisdn">Numéro Mobile Money</label>
<input id="msisdn" name="msisdn" inputmode="tel" required value="${escapeHtml(typed.msisdn ?? '')}">
<label for="name">Votre nom (facultatif)</label>
<input id="name" name="name" maxlength="80" value="${escapeHtml(typed.name ?? '')}">
<button type="submit">Payer</button>
</form>`,
  );
}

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

function pay(core: Core, link: LinkRecord, user: UserData, fields: Record<string, string>): Reply {
  try {
    const payer = readParty({
      ...payerNumber(fields.msisdn ?? '', fields.country ?? ''),
      operator: fields.operator,
    });
    const amount =
      link.amountXaf === null ? readXaf((fields.amount ?? '').replace(/\s/g, '')) : null;
    const name = (fields.name ?? '').trim().slice(0, 80) || null;
    const op = startLinkPayment(core, user, link, { ...payer, name }, amount);
    const body = `<h1>Confirmez sur votre téléphone</h1>
<p>Une demande de paiement de <strong>${groupXaf(op.amountXaf)} CFA</strong> a été envoyée au ${escapeHtml(payer.msisdn)}.</p>
<p class="muted">Référence <span class="ref">${escapeHtml(op.reference)}</span></p>`;
    return { status: 201, html: linkPage(link.title, body) };
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    const message = MESSAGES[error.code] ?? 'Le paiement n’a pas pu être lancé.';
    const open = acceptsPayments(user, link);
    return { status: error.status, html: formPage(link, open, message, fields) };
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
      const found = findLinkBySlug(ctx.core.state, ctx.params.slug ?? '');
      if (!found) return notFound();
      const open = acceptsPayments(found.user, found.link);
      return { status: open ? 200 : 410, html: formPage(found.link, open, null, {}) };
    },
    { outsideApi: true },
  ),
  openRoute(
    'POST',
    '/l/:slug',
    (ctx) => {
      const found = findLinkBySlug(ctx.core.state, ctx.params.slug ?? '');
      if (!found) return notFound();
      return pay(ctx.core, found.link, found.user, textFields(ctx.body));
    },
    { outsideApi: true, bodyKind: 'form' },
  ),
];
