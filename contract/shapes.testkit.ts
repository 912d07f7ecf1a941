// The fields each record must carry, for the contract tests.
import {
  CARD_BRANDS,
  CARD_STATES,
  OPERATION_KINDS,
  OPERATION_STATES,
} from '../src/service/records';

export const KYC_STATUSES_FOR_TEST = ['none', 'pending', 'approved', 'rejected'];

export const USER_FIELDS = {
  name: 'string',
  email: 'string',
  phone: 'string',
  cardsEnabled: 'boolean',
  lang: ['fr', 'en'],
} as const;

export const CARD_FIELDS = {
  id: 'id',
  state: CARD_STATES,
  brand: CARD_BRANDS,
  nameOnCard: 'string',
  balanceCents: 'number',
} as const;

export const OPERATION_FIELDS = {
  id: 'id',
  kind: OPERATION_KINDS,
  state: OPERATION_STATES,
  reference: 'string',
  amountXaf: 'number',
  feeXaf: 'number',
  netXaf: 'number',
  createdAt: 'string',
} as const;

export const CASCADE_FIELDS = {
  ...OPERATION_FIELDS,
  manual: 'boolean',
  paused: 'boolean',
  attempts: 'number',
  maxAttempts: 'number',
} as const;

export const LINK_FIELDS = {
  id: 'id',
  title: 'string',
  state: ['OPEN', 'CLOSED'],
  singleUse: 'boolean',
  feePayer: ['merchant', 'payer'],
  dest: 'object',
  paidCount: 'number',
  paidTotalXaf: 'number',
  url: 'string',
} as const;
