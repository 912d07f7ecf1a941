// The value sets of the wire. Each is a list of texts and its type is the union of those texts, so
// a typo in a state or a kind is a compile error and the schemas check against the same lists.
import * as v from 'valibot';

export const LANGS = ['fr', 'en'] as const;
export const KYC_STATUSES = ['none', 'pending', 'approved', 'rejected'] as const;
export const CARD_STATE_VALUES = ['CREATING', 'ACTIVE', 'FROZEN', 'TERMINATED', 'FAILED'] as const;
export const CARD_BRAND_VALUES = ['VISA', 'MASTERCARD'] as const;
export const OPERATION_KIND_VALUES = [
  'WALLET_TOPUP',
  'WALLET_WITHDRAW',
  'CARD_CREATE',
  'CARD_FUND',
  'CARD_WITHDRAW',
  'LINK_PAYMENT',
] as const;
export const OPERATION_STATE_VALUES = [
  'CREATED',
  'PAYIN_PENDING',
  'PAYIN_FAILED',
  'PAYIN_OK',
  'EXECUTING',
  'EXEC_FAILED',
  'HELD',
  'DONE',
  'FAILED',
  'EXPIRED',
] as const;
export const LINK_STATES = ['OPEN', 'CLOSED'] as const;
export const FEE_PAYERS = ['merchant', 'payer'] as const;
export const DOC_TYPE_VALUES = ['CNI', 'PASSEPORT', 'PERMIS', 'CARTE_ELECTEUR'] as const;
export const NOTIFICATION_KINDS = ['success', 'progress', 'action', 'failed'] as const;
export const TRANSACTION_FAMILY_VALUES = [
  'achat',
  'reglement',
  'frais',
  'alimentation',
  'retrait',
  'annulation',
  'verification',
  'inconnu',
] as const;

export const langSchema = v.picklist(LANGS);
export const kycStatusSchema = v.picklist(KYC_STATUSES);
export const cardStateSchema = v.picklist(CARD_STATE_VALUES);
export const cardBrandSchema = v.picklist(CARD_BRAND_VALUES);
export const operationKindSchema = v.picklist(OPERATION_KIND_VALUES);
export const operationStateSchema = v.picklist(OPERATION_STATE_VALUES);
export const linkStateSchema = v.picklist(LINK_STATES);
export const feePayerSchema = v.picklist(FEE_PAYERS);

/** A value outside the known set is still a text the screens show as it comes. */
export type OpenSet<T extends string> = T | (string & {});
export const notificationKindSchema = v.custom<OpenSet<(typeof NOTIFICATION_KINDS)[number]>>(
  (value) => typeof value === 'string',
);
export const transactionFamilySchema = v.custom<
  OpenSet<(typeof TRANSACTION_FAMILY_VALUES)[number]>
>((value) => typeof value === 'string');
