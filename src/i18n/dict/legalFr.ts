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
  'Aucun solde n’est conservé en dehors de vos cartes : chaque encaissement prend effet immédiatement, par une émission, une recharge ou un versement. Le numéro complet de votre carte n’est jamais enregistré dans l’application ni sur nos serveurs ; il est relu auprès de l’émetteur à chaque affichage.',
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
  'Chaque opération est un acte direct : un paiement Mobile Money confirmé émet ou recharge la carte, un retrait de carte est versé sur le Mobile Money choisi, un paiement reçu par lien est versé dès sa confirmation. Aucun solde n’est détenu entre deux opérations.',
  'Les taux et les frais sont affichés avant toute confirmation et sur chaque reçu. Les frais d’un paiement reçu par lien sont prélevés sur le versement du marchand ; le payeur règle le montant affiché, rien de plus.',
  'Vous êtes responsable de l’exactitude des numéros Mobile Money saisis et de l’usage de votre carte. Un versement qui n’aboutit pas laisse les fonds détenus ; vous pouvez le relancer vers un autre numéro depuis l’application.',
  'Des plafonds s’appliquent par opération et au nombre de cartes. L’émetteur exige une vérification d’identité avant toute carte ; elle n’est demandée qu’une fois.',
];
