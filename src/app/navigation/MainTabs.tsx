import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  CardsStackParamList,
  HistoryStackParamList,
  LinksStackParamList,
  MainTabParamList,
  SettingsStackParamList,
} from './routes';
import {
  CARDS_SCREENS,
  HISTORY_SCREENS,
  LINKS_SCREENS,
  SETTINGS_SCREENS,
  SHARED_SCREENS,
} from './screens';
import { TabBar } from './TabBar';

const Cards = createNativeStackNavigator<CardsStackParamList>();
const Links = createNativeStackNavigator<LinksStackParamList>();
const History = createNativeStackNavigator<HistoryStackParamList>();
const Settings = createNativeStackNavigator<SettingsStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

const noHeader = { headerShown: false } as const;

export function CardsFlow() {
  return (
    <Cards.Navigator screenOptions={noHeader}>
      <Cards.Screen name="CardsHome" component={CARDS_SCREENS.CardsHome} />
      <Cards.Screen name="CardDetail" component={CARDS_SCREENS.CardDetail} />
      <Cards.Screen name="WalletTopup" component={CARDS_SCREENS.WalletTopup} />
      <Cards.Screen name="WalletWithdraw" component={CARDS_SCREENS.WalletWithdraw} />
      <Cards.Screen name="CreateCard" component={CARDS_SCREENS.CreateCard} />
      <Cards.Screen name="FundCard" component={CARDS_SCREENS.FundCard} />
      <Cards.Screen name="WithdrawCard" component={CARDS_SCREENS.WithdrawCard} />
      <Cards.Screen name="RevealCard" component={CARDS_SCREENS.RevealCard} />
      <Cards.Screen
        name="InProgress"
        component={CARDS_SCREENS.InProgress}
        options={{ gestureEnabled: false }}
      />
      <Cards.Screen name="Notifications" component={SHARED_SCREENS.Notifications} />
      <Cards.Screen name="Verification" component={SHARED_SCREENS.Verification} />
      <Cards.Screen name="KYC" component={SHARED_SCREENS.KYC} />
      <Cards.Screen name="Cascade" component={SHARED_SCREENS.Cascade} />
      <Cards.Screen name="CascadeDetail" component={SHARED_SCREENS.CascadeDetail} />
      <Cards.Screen name="TransactionDetail" component={SHARED_SCREENS.TransactionDetail} />
    </Cards.Navigator>
  );
}

export function LinksFlow() {
  return (
    <Links.Navigator screenOptions={noHeader}>
      <Links.Screen name="LinksHome" component={LINKS_SCREENS.LinksHome} />
      <Links.Screen name="NewLink" component={LINKS_SCREENS.NewLink} />
      <Links.Screen name="LinkDetail" component={LINKS_SCREENS.LinkDetail} />
      <Links.Screen name="TransactionDetail" component={SHARED_SCREENS.TransactionDetail} />
      <Links.Screen name="CascadeDetail" component={SHARED_SCREENS.CascadeDetail} />
      <Links.Screen name="Notifications" component={SHARED_SCREENS.Notifications} />
    </Links.Navigator>
  );
}

export function HistoryFlow() {
  return (
    <History.Navigator screenOptions={noHeader}>
      <History.Screen name="History" component={HISTORY_SCREENS.History} />
      <History.Screen name="TransactionDetail" component={SHARED_SCREENS.TransactionDetail} />
      <History.Screen name="Cascade" component={SHARED_SCREENS.Cascade} />
      <History.Screen name="CascadeDetail" component={SHARED_SCREENS.CascadeDetail} />
      <History.Screen name="Notifications" component={SHARED_SCREENS.Notifications} />
    </History.Navigator>
  );
}

export function SettingsFlow() {
  return (
    <Settings.Navigator screenOptions={noHeader}>
      <Settings.Screen name="SettingsHome" component={SETTINGS_SCREENS.SettingsHome} />
      <Settings.Screen name="PersonalInfo" component={SETTINGS_SCREENS.PersonalInfo} />
      <Settings.Screen name="ChangePassword" component={SETTINGS_SCREENS.ChangePassword} />
      <Settings.Screen name="Verification" component={SHARED_SCREENS.Verification} />
      <Settings.Screen name="KYC" component={SHARED_SCREENS.KYC} />
      <Settings.Screen name="Cascade" component={SHARED_SCREENS.Cascade} />
      <Settings.Screen name="CascadeDetail" component={SHARED_SCREENS.CascadeDetail} />
      <Settings.Screen name="Language" component={SETTINGS_SCREENS.Language} />
      <Settings.Screen name="CustomerService" component={SETTINGS_SCREENS.CustomerService} />
      <Settings.Screen name="Privacy" component={SETTINGS_SCREENS.Privacy} />
      <Settings.Screen name="Terms" component={SETTINGS_SCREENS.Terms} />
      <Settings.Screen name="DeleteAccount" component={SETTINGS_SCREENS.DeleteAccount} />
      <Settings.Screen name="Notifications" component={SHARED_SCREENS.Notifications} />
    </Settings.Navigator>
  );
}

export function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={noHeader} tabBar={(props) => <TabBar {...props} />}>
      <Tabs.Screen name="Cartes" component={CardsFlow} />
      <Tabs.Screen name="Liens" component={LinksFlow} />
      <Tabs.Screen name="Historique" component={HistoryFlow} />
      <Tabs.Screen name="Parametres" component={SettingsFlow} />
    </Tabs.Navigator>
  );
}
