// The receipt of a finished operation, drawn once to HTML: phones print it to a PDF, the web hands
// it to the browser's print dialog. Only what the detail shows goes in, numbers masked.
import type { Dict } from '../../../i18n';
import type { ConfigSupport } from '../../../service/records';
import { kindLabel, stateLabel } from '../../../ui/operations';
import { fieldsOf, textOf } from '../../../ui/operations/fields';
import { dateText, detailRows, headline } from '../detail/detailView';

/**
 * Stands both in the document's title and at the head of the page.
 */
const BRAND = 'Nordavel';

/** Every digit but the last four hidden: "•••• 0011". */
export function maskNumber(value: string): string {
  // "670 00 00 11" becomes "670000011" here, then "•••• 0011" below. A number of four digits or
  // fewer comes out whole after the dots, and one without digits gives the dots alone.
  const digits = value.replace(/\D/g, '');
  return digits.length === 0 ? '••••' : `•••• ${digits.slice(-4)}`;
}

/**
 * Without a readable msisdn the party comes back empty, so its operator and name are dropped as
 * well.
 */
function maskedParty(party: unknown): unknown {
  const fields = fieldsOf(party);
  const msisdn = textOf(fields.msisdn);
  // Only the fields the rows read are carried over, nothing else of the record.
  return msisdn === undefined
    ? {}
    : { msisdn: maskNumber(msisdn), operator: fields.operator, name: fields.name };
}

/**
 * Each character becomes its numeric entity, < giving &#60;. The single pass matters: the
 * ampersands it writes are not escaped a second time. Both quotes are covered too.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The texts come from `t`, while `lang` sets the formats and the page's language, so the two must
 * be of the same language. The support contacts are printed in full, unlike the parties' numbers.
 */
export interface ReceiptContext {
  t: Dict;
  lang: string;
  support: ConfigSupport;
  /** When the receipt is drawn. */
  now: Date;
}

export function receiptHtml(op: unknown, { t, lang, support, now }: ReceiptContext): string {
  const fields = fieldsOf(op);
  // The masked parties must follow the spread to replace the originals. The rows and the headline
  // are built from this copy, so neither receives a full msisdn from payer or dest.
  const masked = { ...fields, payer: maskedParty(fields.payer), dest: maskedParty(fields.dest) };
  const rows = detailRows(masked, t, lang);
  const head = headline(masked, lang);
  // Kind and state come before the detail's own rows. Labels and values are escaped here, as
  // `lines` enters the page as markup.
  const lines = [
    { label: t.recuNdv.operation, value: kindLabel(fields.kind, t) },
    { label: t.recuNdv.etat, value: stateLabel(fields.state, t) },
    ...rows,
  ]
    .map((row) => `<tr><th>${escape(row.label)}</th><td>${escape(row.value)}</td></tr>`)
    .join('');
  // The email line is always present; the WhatsApp one is left out when the number is missing or
  // empty.
  const contact = [
    t.recuNdv.support(support.email),
    ...(support.whatsapp ? [t.recuNdv.whatsapp(support.whatsapp)] : []),
  ]
    .map((line) => `<p>${escape(line)}</p>`)
    .join('');

  // `lines` and `contact` are already escaped row by row, so escaping them again would show their
  // tags as text. Any language other than "fr" is declared as "en".
  return `<!DOCTYPE html>
<html lang="${lang === 'fr' ? 'fr' : 'en'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(`${BRAND} · ${t.recuNdv.titre} · ${textOf(fields.reference) ?? ''}`)}</title>
<style>
  body { font-family: -apple-system, 'Helvetica Neue', Arial, sans-serif; color: #0C0F15; margin: 32px; }
  .brand { font-size: 24px; font-weight: 800; color: #047A42; letter-spacing: -0.5px; }
  h1 { font-size: 18px; margin: 4px 0 24px; }
  .amount { font-size: 30px; font-weight: 800; margin: 0 0 20px; }
  table { width: 100%; border-collapse: collapse; font-size: 14px; }
  th { text-align: left; font-weight: 500; color: #3C4655; padding: 8px 12px 8px 0; width: 40%; }
  td { text-align: right; padding: 8px 0; }
  tr { border-bottom: 1px solid #E3E6EA; }
  footer { margin-top: 28px; font-size: 12px; color: #3C4655; }
  footer p { margin: 4px 0; }
  @media print {
    @page { size: A4; margin: 18mm; }
    body { margin: 0; }
    tr { break-inside: avoid; }
  }
</style>
</head>
<body>
<div class="brand">${BRAND}</div>
<h1>${escape(t.recuNdv.titre)}</h1>
<p class="amount">${escape(head.incoming ? `+\u00a0${head.text}` : head.text)}</p>
<table>${lines}</table>
<footer>
<p>${escape(t.recuNdv.masques)}</p>
<p>${escape(t.recuNdv.emisLe(dateText(now.toISOString(), lang)))}</p>
${contact}
</footer>
</body>
</html>
`;
}
