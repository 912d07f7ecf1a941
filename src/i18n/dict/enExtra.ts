import {
  PRIVACY_PARAS_EN,
  PRIVACY_SECTIONS_EN,
  TERMS_PARAS_EN,
  TERMS_SECTIONS_EN,
} from './legalEn';
import type { FR_EXTRA } from './frExtra';
import { exactly } from './shape';

export const EN_EXTRA = exactly<typeof FR_EXTRA>()({
  /** A label and its value on one line. */
  libelle: (label: string, valeur: string) => `${label}: ${valeur}`,
  aucunPaysTrouve: 'No country found.',
  deNordavel: 'of Nordavel.',
  jaiUnCompte: 'I already have an account,',
  renvoyerCode: 'Resend the code',
  connectezVous: 'Sign in to your Nordavel account to make a payment.',
  motDePasseOublie: 'Forgot your password?',
  pasDeCompte: 'I don’t have an account,',
  forgotAide:
    'Enter the email address linked to your Nordavel account. We will send you a code to create a new password.',
  mdpIncorrect: 'Wrong password.',
  aujourdhui: 'Today',
  aucuneTransaction: 'No transaction in this period.',
  plusTot: 'Earlier',
  accesImpossible: 'Access denied',
  autoriserAcces: 'Allow access to the camera or to your images in the settings.',
  imageNonChargee: 'The image could not be loaded.',
  ajouterPhoto: 'Add a photo',
  commentProceder: 'How would you like to proceed?',
  prendrePhoto: 'Take a photo',
  choisirGalerie: 'Choose from the gallery',
  actionDefinitive: 'This cannot be undone',
  suppressionIrreversible:
    'Deleting your Nordavel account is permanent. Before you continue, note that:',
  suppressionEchec: 'The account could not be deleted.',
  referencePaiement: 'Have the payment reference (NDV-…) to hand for a quicker answer.',
  privacySections: PRIVACY_SECTIONS_EN,
  privacyParas: PRIVACY_PARAS_EN,
  termsSections: TERMS_SECTIONS_EN,
  termsParas: TERMS_PARAS_EN,
});
