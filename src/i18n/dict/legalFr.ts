// The privacy and terms pages: paragraph 1 opens the page, heading n is followed by paragraph n + 1.
import { DEFAULT_SUPPORT_EMAIL } from '../../service/configDefaults';

import type { Cinq, Quatre } from './shape';

// The rights paragraph names the same address the customer service page falls back on.
export const ADRESSE_SUPPORT = DEFAULT_SUPPORT_EMAIL;

export const PRIVACY_SECTIONS_FR: Quatre = [
  'Données que nous traitons',
  'Ce que nous ne conservons pas',
  'Conformité',
  'Vos droits',
];

export const PRIVACY_PARAS_FR: Cinq = [
  'Cette politique décrit les données que Nordavel traite lorsque vous utilisez l’application pour détenir une carte virtuelle et recevoir des paiements par lien.',
  'Vos nom, adresse e-mail et numéro de téléphone, pour identifier votre compte ; les numéros Mobile Money et les montants de chaque opération, pour réaliser les encaissements et les versements ; vos pièces d’identité, lorsque vous demandez une carte, transmises à l’émetteur de la carte.',
  'De vos opérations, nous ne conservons que ce qu’il faut pour tenir votre solde principal, votre historique et les fonds des versements en attente. Le numéro complet de votre carte n’est jamais enregistré dans l’application ni sur nos serveurs ; il est relu auprès de l’émetteur à chaque affichage.',
  'Les données d’identité servent uniquement aux obligations de connaissance du client et de lutte contre le blanchiment d’argent. Elles sont conservées pendant la durée qu’exige la réglementation et chiffrées au repos.',
  `Vous pouvez accéder à vos données, les faire corriger ou supprimer, dans la limite des durées de conservation légales, en écrivant à ${ADRESSE_SUPPORT}.`,
];

export const TERMS_SECTIONS_FR: Quatre = [
  'Le service',
  'Taux et frais',
  'Vos responsabilités',
  'Limites et vérification',
];

export const TERMS_PARAS_FR: Cinq = [
  'En utilisant Nordavel, vous acceptez les présentes conditions. Nordavel propose des cartes bancaires virtuelles en dollars, émises par un partenaire agréé, et des liens de paiement réglés par Mobile Money.',
  'Votre solde principal, en francs CFA, se recharge par Mobile Money et se retire vers le Mobile Money de votre choix. Les cartes sont émises et rechargées depuis ce solde, et ce que vous en retirez y revient. Un paiement reçu par lien est versé sur le numéro du lien dès sa confirmation.',
  'Les taux et les frais sont affichés avant toute confirmation et sur chaque reçu. Les frais d’un paiement reçu par lien sont prélevés sur le versement du marchand, ou ajoutés au montant que règle le payeur lorsque le lien le prévoit ; le payeur voit le total avant de payer.',
  'Vous êtes responsable de l’exactitude des numéros Mobile Money saisis et de l’usage de votre carte. Un versement qui n’aboutit pas laisse les fonds détenus ; vous pouvez le relancer vers un autre numéro depuis l’application.',
  'Des plafonds s’appliquent par opération et au nombre de cartes. L’émetteur exige une vérification d’identité avant toute carte ; elle n’est demandée qu’une fois.',
];
