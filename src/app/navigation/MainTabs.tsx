import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  CardsStackParamList,
  HistoryStackParamList,
  LinksStackParamList,
  MainTabParamList,
  SettingsStackParamList,
} from '../../navigation/routes';
import { CardDetailScreen } from '../../screens/cards/CardDetailScreen';
import { CardsScreen } from '../../screens/cards/CardsHomeScreen';
import { CreateCardScreen } from '../../screens/cards/CreateCardScreen';
import { FundCardScreen } from '../../screens/cards/FundCardScreen';
import { InProgressScreen } from '../../screens/cards/InProgressScreen';
import { RevealCardScreen } from '../../screens/cards/RevealCardScreen';
import { WalletTopupScreen } from '../../screens/cards/WalletTopupScreen';
import { WalletWithdrawScreen } from '../../screens/cards/WalletWithdrawScreen';
import { WithdrawCardScreen } from '../../screens/cards/WithdrawCardScreen';
import { CascadeDetailScreen } from '../../screens/cascade/CascadeDetailScreen';
import { CascadeScreen } from '../../screens/cascade/CascadeScreen';
import { HistoryScreen } from '../../screens/history/HistoryScreen';
import { TransactionDetailScreen } from '../../screens/history/TransactionDetailScreen';
import { LinkDetailScreen } from '../../screens/links/LinkDetailScreen';
import { LinksScreen } from '../../screens/links/LinksScreen';
import { NewLinkScreen } from '../../screens/links/NewLinkScreen';
import { NotificationsScreen } from '../../screens/history/NotificationsScreen';
import { ChangePasswordScreen } from '../../screens/settings/ChangePasswordScreen';
import { CustomerServiceScreen } from '../../screens/settings/CustomerServiceScreen';
import { DeleteAccountScreen } from '../../screens/settings/DeleteAccountScreen';
import { KYCScreen } from '../../screens/settings/KYCScreen';
import { LanguageScreen } from '../../screens/settings/LanguageScreen';
import { PersonalInfoScreen } from '../../screens/settings/PersonalInfoScreen';
import { PrivacyScreen } from '../../screens/settings/PrivacyScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { TermsScreen } from '../../screens/settings/TermsScreen';
import { VerificationScreen } from '../../screens/settings/VerificationScreen';
import { withAreaBoundary } from '../crash/AreaErrorBoundary';
import { screenLandmark } from './ScreenLandmark';
import { tabScreenOptions } from './tabScreenOptions';
import { TabBar } from './TabBar';

const Cards = createNativeStackNavigator<CardsStackParamList>();
const Links = createNativeStackNavigator<LinksStackParamList>();
const History = createNativeStackNavigator<HistoryStackParamList>();
const Settings = createNativeStackNavigator<SettingsStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

const noHeader = { headerShown: false } as const;

export function CardsFlow() {
  return (
    <Cards.Navigator screenOptions={noHeader} screenLayout={screenLandmark}>
      <Cards.Screen name="CardsHome" component={CardsScreen} />
      <Cards.Screen name="CardDetail" component={CardDetailScreen} />
      <Cards.Screen name="WalletTopup" component={WalletTopupScreen} />
      <Cards.Screen name="WalletWithdraw" component={WalletWithdrawScreen} />
      <Cards.Screen name="CreateCard" component={CreateCardScreen} />
      <Cards.Screen name="FundCard" component={FundCardScreen} />
      <Cards.Screen name="WithdrawCard" component={WithdrawCardScreen} />
      <Cards.Screen name="RevealCard" component={RevealCardScreen} />
      <Cards.Screen
        name="InProgress"
        component={InProgressScreen}
        options={{ gestureEnabled: false }}
      />
      <Cards.Screen name="Notifications" component={NotificationsScreen} />
      <Cards.Screen name="Verification" component={VerificationScreen} />
      <Cards.Screen name="KYC" component={KYCScreen} />
      <Cards.Screen name="Cascade" component={CascadeScreen} />
      <Cards.Screen name="CascadeDetail" component={CascadeDetailScreen} />
      <Cards.Screen name="TransactionDetail" component={TransactionDetailScreen} />
    </Cards.Navigator>
  );
}

export function LinksFlow() {
  return (
    <Links.Navigator screenOptions={noHeader} screenLayout={screenLandmark}>
      <Links.Screen name="LinksHome" component={LinksScreen} />
      <Links.Screen name="NewLink" component={NewLinkScreen} />
      <Links.Screen name="LinkDetail" component={LinkDetailScreen} />
      <Links.Screen name="TransactionDetail" component={TransactionDetailScreen} />
      <Links.Screen name="Cascade" component={CascadeScreen} />
      <Links.Screen name="CascadeDetail" component={CascadeDetailScreen} />
      <Links.Screen name="Notifications" component={NotificationsScreen} />
    </Links.Navigator>
  );
}

export function HistoryFlow() {
  return (
    <History.Navigator screenOptions={noHeader} screenLayout={screenLandmark}>
      <History.Screen name="History" component={HistoryScreen} />
      <History.Screen name="TransactionDetail" component={TransactionDetailScreen} />
      <History.Screen name="Cascade" component={CascadeScreen} />
      <History.Screen name="CascadeDetail" component={CascadeDetailScreen} />
      <History.Screen name="Notifications" component={NotificationsScreen} />
    </History.Navigator>
  );
}

export function SettingsFlow() {
  return (
    <Settings.Navigator screenOptions={noHeader} screenLayout={screenLandmark}>
      <Settings.Screen name="SettingsHome" component={SettingsScreen} />
      <Settings.Screen name="PersonalInfo" component={PersonalInfoScreen} />
      <Settings.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Settings.Screen name="Verification" component={VerificationScreen} />
      <Settings.Screen name="KYC" component={KYCScreen} />
      <Settings.Screen name="Cascade" component={CascadeScreen} />
      <Settings.Screen name="CascadeDetail" component={CascadeDetailScreen} />
      <Settings.Screen name="Language" component={LanguageScreen} />
      <Settings.Screen name="CustomerService" component={CustomerServiceScreen} />
      <Settings.Screen name="Privacy" component={PrivacyScreen} />
      <Settings.Screen name="Terms" component={TermsScreen} />
      <Settings.Screen name="DeleteAccount" component={DeleteAccountScreen} />
      <Settings.Screen name="Notifications" component={NotificationsScreen} />
    </Settings.Navigator>
  );
}

// Each tab's stack fails alone: the tab bar stays usable around it.
const GuardedCards = withAreaBoundary(CardsFlow, 'Cartes');
const GuardedLinks = withAreaBoundary(LinksFlow, 'Liens');
const GuardedHistory = withAreaBoundary(HistoryFlow, 'Historique');
const GuardedSettings = withAreaBoundary(SettingsFlow, 'Parametres');

export function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={tabScreenOptions} tabBar={(props) => <TabBar {...props} />}>
      <Tabs.Screen name="Cartes" component={GuardedCards} />
      <Tabs.Screen name="Liens" component={GuardedLinks} />
      <Tabs.Screen name="Historique" component={GuardedHistory} />
      <Tabs.Screen name="Parametres" component={GuardedSettings} />
    </Tabs.Navigator>
  );
}
