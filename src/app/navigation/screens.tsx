// Which component draws each route. Routes whose screen is not built yet show their name.
import type { ComponentType } from 'react';

import { LoginScreen } from '../../screens/account/LoginScreen';
import { OnboardingScreen } from '../../screens/account/OnboardingScreen';
import { RoutePlaceholder } from './RoutePlaceholder';

type Screens<Name extends string> = Record<Name, ComponentType<object>>;

const placeholder = RoutePlaceholder as ComponentType<object>;

export const ROOT_SCREENS: Screens<
  | 'Onboarding'
  | 'SignUp'
  | 'EmailConfirm'
  | 'CreatePassword'
  | 'Login'
  | 'ForgotPassword'
  | 'Success'
> = {
  Onboarding: OnboardingScreen as ComponentType<object>,
  SignUp: placeholder,
  EmailConfirm: placeholder,
  CreatePassword: placeholder,
  Login: LoginScreen as ComponentType<object>,
  ForgotPassword: placeholder,
  Success: placeholder,
};

/** Screens that several tabs hold, so they open inside the tab the user is in. */
export const SHARED_SCREENS = {
  Notifications: placeholder,
  Verification: placeholder,
  KYC: placeholder,
  Cascade: placeholder,
  CascadeDetail: placeholder,
  TransactionDetail: placeholder,
};

export const CARDS_SCREENS = {
  CardsHome: placeholder,
  CardDetail: placeholder,
  WalletTopup: placeholder,
  WalletWithdraw: placeholder,
  CreateCard: placeholder,
  FundCard: placeholder,
  WithdrawCard: placeholder,
  RevealCard: placeholder,
  InProgress: placeholder,
};

export const LINKS_SCREENS = {
  LinksHome: placeholder,
  NewLink: placeholder,
  LinkDetail: placeholder,
};

export const HISTORY_SCREENS = {
  History: placeholder,
};

export const SETTINGS_SCREENS = {
  SettingsHome: placeholder,
  PersonalInfo: placeholder,
  ChangePassword: placeholder,
  Language: placeholder,
  CustomerService: placeholder,
  Privacy: placeholder,
  Terms: placeholder,
  DeleteAccount: placeholder,
};
