// The texts of the public payment page, in the payer's language: French unless the browser prefers
// English. Texts are HTML already escaped; the functions escape nothing, their callers do.

export type PageLang = 'fr' | 'en';

export interface PageTexts {
  notFoundTitle: string;
  notFoundBody: string;
  closed: string;
  freeAmount: string;
  amountLabel: string;
  countryLabel: string;
  /** Between a label and its value: French puts a space before the colon. */
  colon: string;
  operatorLabel: string;
  msisdnLabel: string;
  nameLabel: string;
  pay: string;
  continue: string;
  changeCountry: string;
  pendingTitle: string;
  pendingBody: (amount: string, msisdn: string) => string;
  pendingFollow: string;
  paidTitle: string;
  paidBody: (amount: string, title: string) => string;
  refusedTitle: string;
  refusedBody: string;
  expiredTitle: string;
  expiredBody: string;
  linkPaidTitle: string;
  linkPaidBody: string;
  failedTitle: string;
  failedBody: string;
  payAgain: string;
  reference: string;
  failedDefault: string;
  countries: Readonly<Record<string, string>>;
}

export const PAGE_TEXTS: Readonly<Record<PageLang, PageTexts>> = {
  fr: {
    notFoundTitle: 'Lien introuvable',
    notFoundBody: 'Vérifiez l’adresse reçue.',
    closed: 'Ce lien est fermé.',
    freeAmount: 'Montant libre',
    amountLabel: 'Montant (CFA)',
    countryLabel: 'Pays',
    colon: ' : ',
    operatorLabel: 'Opérateur',
    msisdnLabel: 'Numéro Mobile Money',
    nameLabel: 'Votre nom (facultatif)',
    pay: 'Payer',
    continue: 'Continuer',
    changeCountry: 'Changer de pays',
    pendingTitle: 'Confirmez sur votre téléphone',
    pendingBody: (amount, msisdn) =>
      `Une demande de paiement de <strong>${amount} CFA</strong> a été envoyée au ${msisdn}.`,
    pendingFollow: 'Cette page se met à jour d’elle-même.',
    paidTitle: 'Paiement réussi',
    paidBody: (amount, title) =>
      `Votre paiement de <strong>${amount} CFA</strong> pour « ${title} » est confirmé. Merci !`,
    refusedTitle: 'Paiement refusé',
    refusedBody: 'La demande a été refusée sur le téléphone. Rien n’a été prélevé.',
    expiredTitle: 'Demande expirée',
    expiredBody: 'La demande n’a pas été confirmée à temps. Rien n’a été prélevé.',
    linkPaidTitle: 'Lien déjà payé',
    linkPaidBody:
      'Quelqu’un a payé ce lien avant vous : votre demande a été annulée et rien n’a été prélevé.',
    failedTitle: 'Paiement non abouti',
    failedBody: 'Le paiement n’a pas abouti. Rien n’a été prélevé.',
    payAgain: 'Payer à nouveau',
    reference: 'Référence',
    failedDefault: 'Le paiement n’a pas pu être lancé.',
    countries: {
      CM: 'Cameroun',
      GA: 'Gabon',
      CG: 'Congo',
      TD: 'Tchad',
      CI: 'Côte d’Ivoire',
      SN: 'Sénégal',
      BJ: 'Bénin',
      BF: 'Burkina Faso',
      ML: 'Mali',
      NE: 'Niger',
      TG: 'Togo',
    },
  },
  en: {
    notFoundTitle: 'Link not found',
    notFoundBody: 'Check the address you received.',
    closed: 'This link is closed.',
    freeAmount: 'Any amount',
    amountLabel: 'Amount (CFA)',
    countryLabel: 'Country',
    colon: ': ',
    operatorLabel: 'Operator',
    msisdnLabel: 'Mobile Money number',
    nameLabel: 'Your name (optional)',
    pay: 'Pay',
    continue: 'Continue',
    changeCountry: 'Change country',
    pendingTitle: 'Confirm on your phone',
    pendingBody: (amount, msisdn) =>
      `A payment request of <strong>${amount} CFA</strong> was sent to ${msisdn}.`,
    pendingFollow: 'This page updates by itself.',
    paidTitle: 'Payment confirmed',
    paidBody: (amount, title) =>
      `Your payment of <strong>${amount} CFA</strong> for “${title}” is confirmed. Thank you!`,
    refusedTitle: 'Payment declined',
    refusedBody: 'The request was declined on the phone. Nothing was taken.',
    expiredTitle: 'Request expired',
    expiredBody: 'The request was not confirmed in time. Nothing was taken.',
    linkPaidTitle: 'Link already paid',
    linkPaidBody:
      'Someone paid this link before you: your request was cancelled and nothing was taken.',
    failedTitle: 'Payment did not go through',
    failedBody: 'The payment did not go through. Nothing was taken.',
    payAgain: 'Pay again',
    reference: 'Reference',
    failedDefault: 'The payment could not be started.',
    countries: {
      CM: 'Cameroon',
      GA: 'Gabon',
      CG: 'Congo',
      TD: 'Chad',
      CI: 'Côte d’Ivoire',
      SN: 'Senegal',
      BJ: 'Benin',
      BF: 'Burkina Faso',
      ML: 'Mali',
      NE: 'Niger',
      TG: 'Togo',
    },
  },
};

/** The page's sentence for a refusal code (the app's dictionaries say the same). */
export const PAGE_ERRORS: Readonly<Record<PageLang, Readonly<Record<string, string>>>> = {
  fr: {
    formulaire_expire: 'Ce formulaire a expiré. Vérifiez les informations et validez à nouveau.',
    lien_ferme: 'Ce lien est fermé.',
    montant_invalide: 'Montant invalide.',
    montant_trop_faible: 'Le montant est trop faible.',
    montant_trop_eleve: 'Le montant dépasse le plafond autorisé.',
    numero_invalide: 'Numéro Mobile Money invalide pour ce pays.',
    operateur_non_couvert: 'Cet opérateur n’est pas disponible dans ce pays.',
    pays_non_couvert: 'Ce pays n’est pas couvert.',
    trop_de_tentatives: 'Trop de tentatives. Patientez quelques minutes.',
  },
  en: {
    formulaire_expire: 'This form has expired. Check the details and send it again.',
    lien_ferme: 'This link is closed.',
    montant_invalide: 'Invalid amount.',
    montant_trop_faible: 'The amount is too low.',
    montant_trop_eleve: 'The amount exceeds the allowed limit.',
    numero_invalide: 'Invalid Mobile Money number for this country.',
    operateur_non_couvert: 'This operator is not available in this country.',
    pays_non_couvert: 'This country is not covered.',
    trop_de_tentatives: 'Too many attempts. Wait a few minutes.',
  },
};

/**
 * The payer's language from "Accept-Language": the listed language of highest weight among French
 * and English (ties in the order given), French when neither is listed.
 */
export function pageLangOf(header: string | string[] | undefined): PageLang {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: { lang: PageLang; weight: number } | null = null;
  for (const part of text.split(',').slice(0, 50)) {
    const [tag = '', ...params] = part.trim().split(';');
    const primary = tag.trim().toLowerCase().split('-')[0];
    if (primary !== 'fr' && primary !== 'en') continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/i.exec(param)?.[1]).find(Boolean);
    const weight = q === undefined ? 1 : Number(q);
    if (!Number.isFinite(weight) || weight <= 0) continue;
    if (!best || weight > best.weight) best = { lang: primary, weight };
  }
  return best?.lang ?? 'fr';
}
