// The texts of the links screens that are built from a link, kept out of the drawing so each can be
// checked beside the others.
import type { Dict } from '../../i18n';
import { cfa as cfaOf } from '../../service/amounts';
import { PLACEHOLDER } from '../../ui/operations/fields';
import type { LinkView } from './linkRecord';

export const cfa = (xaf: number) => cfaOf(xaf);

/** "Aucun paiement reçu", "1 paiement · 5 000 CFA", "3 paiements · …"; a dash when not sent. */
export function recusTexte(link: Pick<LinkView, 'paidCount' | 'paidTotalXaf'>, t: Dict): string {
  if (link.paidCount === undefined) return PLACEHOLDER;
  return t.liens.recus(link.paidCount, cfa(link.paidTotalXaf ?? 0));
}

export function montantTexte(link: Pick<LinkView, 'amountXaf'>, t: Dict): string {
  return link.amountXaf === null ? t.liens.montantLibre : cfa(link.amountXaf);
}

/** Only links that are exactly "OPEN" take payments; any other state reads closed. */
export function etatTexte(link: Pick<LinkView, 'state'>, t: Dict): string {
  return link.state === 'OPEN' ? t.liens.ouvert : t.liens.ferme;
}

/** What the merchant receives per payment, and on the detail what the payer settles. */
export function aRecevoirDetail(link: LinkView, t: Dict): string | undefined {
  if (!link.quote) return undefined;
  const net = t.extra.libelle(t.liens.aRecevoir, netTexte(link.quote.netXaf));
  if (link.feePayer !== 'payer') return net;
  return `${net} · ${t.liens.nouveau.payeurRegle} ${netTexte(link.quote.payerPaysXaf)}`;
}

export function netTexte(xaf: number | undefined): string {
  return xaf === undefined ? PLACEHOLDER : cfa(xaf);
}
