// Every route of the app and the parameters it takes. Navigating with the wrong parameters does not compile.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id, OperationKind } from '../service/records';

/** The form of a top-up, as it was sent: a refused top-up tried again starts from it. */
export type TopupForm = {
  amountXaf: number;
  country: string;
  /** The number as it was typed. */
  msisdn: string;
  operator: string;
};

export type CardsStackParamList = {
  CardsHome: undefined;
  CardDetail: { id: Id };
  WalletTopup: { again?: TopupForm } | undefined;
  WalletWithdraw: undefined;
  CreateCard: undefined;
  FundCard: { id: Id };
  WithdrawCard: { id: Id };
  RevealCard: { id: Id };
  InProgress: { id: Id; kind: OperationKind; msisdn: string; cardId?: Id; again?: TopupForm };
  Notifications: undefined;
  Verification: undefined;
  KYC: undefined;
  Cascade: undefined;
  CascadeDetail: { id: Id };
  TransactionDetail: { id: Id };
};

export type LinksStackParamList = {
  LinksHome: undefined;
  NewLink: undefined;
  LinkDetail: { id: Id; share?: boolean };
  TransactionDetail: { id: Id };
  Cascade: undefined;
  CascadeDetail: { id: Id };
  Notifications: undefined;
};

export type HistoryStackParamList = {
  History: undefined;
  TransactionDetail: { id: Id };
  Cascade: undefined;
  CascadeDetail: { id: Id };
  Notifications: undefined;
};

export type SettingsStackParamList = {
  SettingsHome: undefined;
  PersonalInfo: undefined;
  ChangePassword: undefined;
  Verification: undefined;
  KYC: undefined;
  Cascade: undefined;
  CascadeDetail: { id: Id };
  Language: undefined;
  CustomerService: undefined;
  Privacy: undefined;
  Terms: undefined;
  DeleteAccount: undefined;
  Notifications: undefined;
};

export type MainTabParamList = {
  Cartes: NavigatorScreenParams<CardsStackParamList> | undefined;
  Liens: NavigatorScreenParams<LinksStackParamList> | undefined;
  Historique: NavigatorScreenParams<HistoryStackParamList> | undefined;
  Parametres: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type SuccessParams = {
  kind: OperationKind;
  usdCents?: number | null;
  netXaf?: number | null;
  cardId?: Id;
  /** The finished operation, for its receipt. */
  operationId?: Id;
};

export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  SignUp: undefined;
  EmailConfirm: { userId: Id; email: string } | { email: string; mode: 'reset' };
  CreatePassword: { userId: Id } | { resetToken: string; mode: 'reset' };
  Login: undefined;
  ForgotPassword: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Success: SuccessParams;
  /** Test builds only: every icon, flag and mark on one page. */
  Gallery: undefined;
};

export type TabName = keyof MainTabParamList;

/** The screen each tab shows first, and again whenever its tab is pressed. */
export const TAB_ROOTS = {
  Cartes: 'CardsHome',
  Liens: 'LinksHome',
  Historique: 'History',
  Parametres: 'SettingsHome',
} as const satisfies Record<TabName, string>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
