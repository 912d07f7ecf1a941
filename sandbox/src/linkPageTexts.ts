// The texts of the public payment page, in the payer's language.

export type PageLang = 'fr';

export const PAGE_TEXTS = {
  fr: {
    notFoundTitle: 'Lien introuvable',
    notFoundBody: 'Vérifiez l’adresse reçue.',
    closed: 'Ce lien est fermé.',
    freeAmount: 'Montant libre',
    amountLabel: 'Montant (CFA)',
    countryLabel: 'Pays',
    operatorLabel: 'Opérateur',
    msisdnLabel: 'Numéro Mobile Money',
    nameLabel: 'Votre nom (facultatif)',
    pay: 'Payer',
    continue: 'Continuer',
    pendingTitle: 'Confirmez sur votre téléphone',
    pendingBody: (amount: string, msisdn: string) =>
      `Une demande de paiement de <strong>${amount} CFA</strong> a été envoyée au ${msisdn}.`,
    reference: 'Référence',
    failedDefault: 'Le paiement n’a pas pu être lancé.',
  },
} as const;

export type PageTexts = (typeof PAGE_TEXTS)[PageLang];

/** The page's sentence for a refusal code (the app's dictionaries say the same). */
export const PAGE_ERRORS: Record<PageLang, Record<string, string>> = {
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
};
