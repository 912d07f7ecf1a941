import type { ERREURS_FR } from './erreursFr';
import { exactly } from './shape';

export const ERREURS_EN = exactly<typeof ERREURS_FR>()({
  non_authentifie: 'Your session expired. Sign in again.',
  verification_requise: 'Verify your identity first to use cards.',
  service_suspendu: 'The service is temporarily paused. Try again later.',
  fournisseur_non_connecte: 'The payment service is not connected yet.',
  operateur_non_couvert: 'This operator is not available in this country.',
  plafond_cartes_atteint: 'You reached the maximum number of cards.',
  montant_trop_eleve: 'The amount exceeds the allowed limit.',
  montant_trop_faible: 'The amount is too low.',
  solde_insuffisant: 'The card balance is insufficient.',
  carte_non_active: 'This card is not active.',
  carte_non_gelee: 'This card is not frozen.',
  solde_restant: 'Withdraw the card balance first.',
  reauthentification_requise: 'Enter your password again.',
  mot_de_passe_incorrect: 'Incorrect password.',
  trop_de_tentatives: 'Too many attempts. Wait a few minutes.',
  age_insuffisant: 'You must be at least 18 years old to have your identity verified.',
  nom_verrouille: 'Your verified name can no longer be changed.',
  dossier_deja_depose: 'A file is already in review or approved.',
  lien_ferme: 'This link is closed.',
  montant_invalide: 'Invalid amount.',
  relance_non_autorisee: 'This operation cannot be relaunched right now.',
  cartes_avec_solde: 'Withdraw your card balances first.',
  operations_en_cours: 'Wait for your ongoing operations to finish.',
  email_deja_utilise: 'This e-mail address is already in use.',
  numero_deja_utilise: 'This number is already in use.',
  identifiants_invalides: 'Incorrect credentials.',
  compte_suspendu: 'This account is suspended. Contact support.',
  code_invalide: 'Incorrect code.',
  code_expire: 'This code expired. Request a new one.',
  code_brule: 'Too many tries: request a new code.',
  idempotence_conflit:
    'Your previous request already went through. Check your history before trying again.',
  fournisseur: 'The payment partner declined the request.',
  erreur_interne: 'Something went wrong. Try again.',
  // Not a service code: a success whose body is not what the app asked for.
  reponse_invalide: 'The service sent an unexpected answer. Try again in a moment.',
  // Not a service code: the request got no answer (no network, or the patience ran out).
  reseau: 'Can’t connect. Check your internet connection and try again.',
});
