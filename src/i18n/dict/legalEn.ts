import { ADRESSE_SUPPORT } from './legalFr';
import type { Cinq, Quatre } from './shape';

export const PRIVACY_SECTIONS_EN: Quatre = [
  'Data we process',
  'What we do not keep',
  'Compliance',
  'Your rights',
];

export const PRIVACY_PARAS_EN: Cinq = [
  'This policy describes the data Nordavel processes when you use the app to hold a virtual card and receive payments through links.',
  'Your name, email address and phone number, to identify your account; the Mobile Money numbers and amounts of each operation, to carry out collections and payouts; your identity documents, when you request a card, passed on to the card issuer.',
  'Of your operations we keep only what is needed to hold your main balance, your history and the funds of pending payouts. Your full card number is never stored in the app or on our servers; it is read again from the issuer each time it is shown.',
  'Identity data is used only for know-your-customer and anti-money-laundering duties. It is kept for the period that regulation requires and encrypted at rest.',
  `You can access, correct and delete your data, within legal retention duties, by writing to ${ADRESSE_SUPPORT}.`,
];

export const TERMS_SECTIONS_EN: Quatre = [
  'The service',
  'Rates and fees',
  'Your responsibilities',
  'Limits and verification',
];

export const TERMS_PARAS_EN: Cinq = [
  'By using Nordavel, you accept these terms. Nordavel offers virtual dollar bank cards, issued by a licensed partner, and payment links settled by Mobile Money.',
  'Your main balance, in CFA francs, is topped up by Mobile Money and withdrawn to the Mobile Money of your choice. Cards are issued and topped up from this balance, and what you withdraw from them goes back to it. A payment received through a link is paid out to the link’s number once confirmed.',
  'Rates and fees are shown before any confirmation and on every receipt. The fees of a payment received through a link are taken from the merchant’s payout, or added to the amount the payer settles when the link says so; the payer sees the total before paying.',
  'You are responsible for the accuracy of the Mobile Money numbers you type and for the use of your card. A payout that does not go through leaves the funds held; you can relaunch it to another number from the app.',
  'Limits apply per operation and to the number of cards. The issuer requires an identity verification before any card; it is asked only once.',
];
