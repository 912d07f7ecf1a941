// Single entries used by many screens, and the legal pages' headings and paragraphs.
import {
  PRIVACY_PARAS_FR,
  PRIVACY_SECTIONS_FR,
  TERMS_PARAS_FR,
  TERMS_SECTIONS_FR,
} from './legalFr';

export const FR_EXTRA = {
  /** A label and its value on one line. */
  libelle: (label: string, valeur: string) => `${label} : ${valeur}`,
  aucunPaysTrouve: 'Aucun pays trouvé.',
  deNordavel: 'de Nordavel.',
  jaiUnCompte: 'J’ai déjà un compte,',
  renvoyerCode: 'Re-envoyez le code',
  connectezVous: 'Connectez-vous à votre compte Nordavel.',
  motDePasseOublie: 'Mot de passe oublié ?',
  pasDeCompte: 'Je n’ai pas de compte,',
  forgotAide:
    "Entrez l'adresse e-mail associée à votre compte Nordavel. Nous vous enverrons un code pour créer un nouveau mot de passe.",
  mdpIncorrect: 'Mot de passe incorrect.',
  aujourdhui: "Aujourd'hui",
  aucuneTransaction: 'Aucune transaction sur cette période.',
  plusTot: 'Plus tôt',
  accesImpossible: 'Accès impossible',
  autoriserAcces: "Autorisez l'accès à l'appareil photo ou aux images dans les réglages.",
  imageNonChargee: "L'image n'a pas pu être chargée.",
  ajouterPhoto: 'Ajouter une photo',
  commentProceder: 'Comment souhaitez-vous procéder ?',
  prendrePhoto: 'Prendre une photo',
  choisirGalerie: 'Choisir un fichier',
  actionDefinitive: 'Cette action est définitive',
  suppressionIrreversible:
    'La suppression de votre compte Nordavel est irréversible. Avant de continuer, sachez que :',
  suppressionEchec: "Le compte n'a pas pu être supprimé.",
  referencePaiement:
    'Munissez-vous de la référence de l’opération (NDV-…) pour un traitement plus rapide.',
  privacySections: PRIVACY_SECTIONS_FR,
  privacyParas: PRIVACY_PARAS_FR,
  termsSections: TERMS_SECTIONS_FR,
  termsParas: TERMS_PARAS_FR,
};
