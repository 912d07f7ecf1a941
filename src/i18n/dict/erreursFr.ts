// Messages for the service's error codes. The codes are the service's own and are matched as exact
// texts, so they stay written as the service sends them.
export const ERREURS_FR = {
  non_authentifie: 'Votre session a expiré. Reconnectez-vous.',
  verification_requise: 'Vérifiez d’abord votre identité pour utiliser les cartes.',
  service_suspendu: 'Le service est momentanément suspendu. Réessayez plus tard.',
  fournisseur_non_connecte: 'Le service de paiement n’est pas encore connecté.',
  operateur_non_couvert: 'Cet opérateur n’est pas disponible dans ce pays.',
  plafond_cartes_atteint: 'Vous avez atteint le nombre maximum de cartes.',
  montant_trop_eleve: 'Le montant dépasse le plafond autorisé.',
  montant_trop_faible: 'Le montant est trop faible.',
  solde_insuffisant: 'Le solde de la carte est insuffisant.',
  carte_non_active: 'Cette carte n’est pas active.',
  carte_non_gelee: 'Cette carte n’est pas gelée.',
  solde_restant: 'Retirez d’abord le solde de la carte.',
  reauthentification_requise: 'Saisissez à nouveau votre mot de passe.',
  mot_de_passe_incorrect: 'Mot de passe incorrect.',
  trop_de_tentatives: 'Trop de tentatives. Patientez quelques minutes.',
  dossier_deja_depose: 'Un dossier est déjà en cours ou approuvé.',
  numero_piece_invalide: 'Le numéro de la pièce est absent ou trop long : 40 caractères au plus.',
  adresse_invalide: 'L’adresse est absente ou trop longue : 200 caractères au plus.',
  ville_invalide: 'La ville est absente ou trop longue : 100 caractères au plus.',
  age_insuffisant:
    'Il faut avoir au moins 18 ans pour ouvrir des cartes. Vérifiez la date de naissance.',
  formulaire_expire: 'Ce formulaire a expiré. Vérifiez les informations et validez à nouveau.',
  lien_ferme: 'Ce lien est fermé.',
  montant_invalide: 'Montant invalide.',
  relance_non_autorisee: 'Cette opération ne peut pas être relancée maintenant.',
  cartes_avec_solde: 'Retirez d’abord le solde de vos cartes.',
  operations_en_cours: 'Attendez la fin de vos opérations en cours.',
  email_deja_utilise: 'Cette adresse e-mail est déjà utilisée.',
  numero_deja_utilise: 'Ce numéro est déjà utilisé.',
  identifiants_invalides: 'Identifiants incorrects.',
  compte_suspendu: 'Ce compte est suspendu. Contactez le support.',
  code_invalide: 'Code incorrect.',
  code_expire: 'Ce code a expiré. Demandez-en un nouveau.',
  code_brule: 'Trop d’essais : demandez un nouveau code.',
  idempotence_conflit:
    'Votre demande précédente a déjà été prise en compte. Vérifiez votre historique avant de recommencer.',
  cle_idempotence_requise: 'La demande n’a pas pu être envoyée en toute sécurité. Réessayez.',
  fournisseur: 'Le partenaire de paiement a refusé la demande.',
  requete_trop_volumineuse:
    'Les photos sont trop lourdes pour être envoyées. Reprenez-les, ou choisissez des images plus petites.',
  erreur_interne: 'Une erreur est survenue. Réessayez.',
  // Not a service code: a success whose body is not what the app asked for.
  reponse_invalide: 'Le service a envoyé une réponse inattendue. Réessayez dans un instant.',
  // Not a service code: the request got no answer (no network, or the patience ran out).
  reseau: 'Connexion impossible. Vérifiez votre connexion internet et réessayez.',
};
