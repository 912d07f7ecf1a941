// What the service tells a user in words (why a payment failed, why a file was rejected, what a
// retry was) is kept as a code with its values and written out only when a request reads it, in
// the language of that request: a user who switches language reads every reason in the new one.
import type { IncomingHttpHeaders } from 'node:http';
import type { Lang } from '../../src/service/records';

export type Said =
  | { code: 'credit_mobile_money_echoue'; to: string }
  | { code: 'credit_solde_echoue' }
  | { code: 'emetteur_sans_confirmation' }
  | { code: 'payeur_refuse' }
  | { code: 'demande_expiree' }
  | { code: 'lien_deja_paye' }
  | { code: 'fonds_remis_sur_solde' }
  | { code: 'tentative_automatique'; attempt: number; max: number }
  | { code: 'relance_manuelle'; to: string | null }
  | { code: 'document_illisible' }
  /** A number or a name, the same in every language. */
  | { code: 'tel_quel'; text: string };

export function say(said: Said, lang: Lang): string {
  const fr = lang === 'fr';
  switch (said.code) {
    case 'credit_mobile_money_echoue':
      return fr
        ? `L’opérateur n’a pas pu créditer le compte Mobile Money ${said.to}.`
        : `The operator could not credit the Mobile Money account ${said.to}.`;
    case 'credit_solde_echoue':
      return fr
        ? 'Le crédit du solde principal n’a pas abouti.'
        : 'Crediting the main balance did not complete.';
    case 'emetteur_sans_confirmation':
      return fr
        ? 'L’émetteur de la carte n’a pas confirmé l’opération.'
        : 'The card issuer did not confirm the operation.';
    case 'payeur_refuse':
      return fr
        ? 'Le payeur a refusé la demande de paiement.'
        : 'The payer declined the payment request.';
    case 'demande_expiree':
      return fr
        ? 'La demande de paiement a expiré sans confirmation.'
        : 'The payment request expired without confirmation.';
    case 'lien_deja_paye':
      return fr
        ? 'Le lien a déjà été payé : la demande a été annulée.'
        : 'The link was already paid: the request was cancelled.';
    case 'fonds_remis_sur_solde':
      return fr ? 'Fonds remis sur le solde principal.' : 'Funds returned to the main balance.';
    case 'tentative_automatique':
      return `${fr ? 'Tentative automatique' : 'Automatic attempt'} ${said.attempt}/${said.max}`;
    case 'relance_manuelle':
      if (fr) return said.to ? `Relance manuelle vers ${said.to}` : 'Relance manuelle';
      return said.to ? `Manual relaunch to ${said.to}` : 'Manual relaunch';
    case 'document_illisible':
      // No final stop: the app puts the reason inside a sentence of its own.
      return fr
        ? 'le document est illisible ou n’est plus valide ; déposez une photo nette d’un document en cours de validité'
        : 'the document is unreadable or no longer valid; submit a sharp photo of a valid document';
    case 'tel_quel':
      return said.text;
  }
}

export const sayOrNull = (said: Said | null, lang: Lang): string | null =>
  said === null ? null : say(said, lang);

/**
 * The first language of an Accept-Language header that the service writes ("fr-CM" counts as
 * "fr"), by preference; none when it names neither.
 */
export function acceptedLanguage(header: string | string[] | undefined): Lang | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranked = text
    .split(',')
    .map((part, index) => {
      const [tag = '', ...params] = part.trim().split(';');
      const q = params.map((param) => /^\s*q=([\d.]+)\s*$/i.exec(param)?.[1]).find(Boolean);
      return { primary: tag.trim().toLowerCase().split('-')[0], q: q ? Number(q) : 1, index };
    })
    .filter((entry) => entry.q > 0 && (entry.primary === 'fr' || entry.primary === 'en'))
    .sort((a, b) => b.q - a.q || a.index - b.index);
  const first = ranked[0]?.primary;
  return first === 'fr' || first === 'en' ? first : null;
}

/** The language a request is answered in: the one the app asks for, else the profile's. */
export function requestLang(headers: IncomingHttpHeaders, profileLang: Lang): Lang {
  return acceptedLanguage(headers['accept-language']) ?? profileLang;
}
