// The settings tab's first screen: who is signed in, and the way to every account page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goToLogin } from '../../navigation/resets';
import type { SettingsStackParamList } from '../../navigation/routes';
import { useAuth } from '../../session/session';
import { useT } from '../../i18n';
import { apiBase, IS_TEST_BUILD } from '../../service/apiBase';
import { AppText, OfflineBanner } from '../../ui/controls';
import {
  ArrowLeft,
  AsteriskIcon,
  BellIcon,
  ChatIcon,
  GlobeIcon,
  HelpIcon,
  InfoIcon,
  LogoutIcon,
  ShieldCheckIcon,
  ShieldIcon,
  TrashIcon,
  UserIcon,
} from '../../ui/icons';
import { ServerPicker } from '../../ui/serverPicker';
import { colors, font } from '../../ui/theme';
import { BiometricRow } from './biometrics/BiometricRow';
import { etatKyc } from './home/etatKyc';
import { KycBadge } from './home/KycBadge';
import { SettingsRow, SettingsSection } from './home/SettingsRow';
import { useOpenCascade } from './home/useOpenCascade';
import { Avatar } from './profile/Avatar';

export type SettingsScreenProps = NativeStackScreenProps<SettingsStackParamList, 'SettingsHome'>;

/** The test server's row names the address in use, without its scheme. */
const TEST_SERVER_LABEL = "Serveur d'essai · ";
const withoutScheme = (address: string) => address.replace(/^https?:\/\//, '');

export function SettingsScreen({ navigation }: SettingsScreenProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { user, signOut } = useAuth();
  const openCascade = useOpenCascade();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Only this screen's own state: not stored, not sent, on again each time the screen is made.
  const [notices, setNotices] = useState(true);
  const badge = etatKyc(user?.kycStatus, t);
  const name = user?.name?.trim() ? user.name : t.parametres.monCompte;
  const email = user?.email?.trim() ? user.email : t.parametres.nonConnecte;

  const logout = () => {
    goToLogin();
    void signOut();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.commun.retour}
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <ArrowLeft size={22} color={colors.inkStrong} />
        </Pressable>
        <View style={styles.profile}>
          <Avatar photo={user?.avatar} name={user?.name} size={96} />
          <AppText accessibilityRole="header" style={styles.name}>
            {name}
          </AppText>
          <AppText style={styles.email}>{email}</AppText>
        </View>

        <SettingsSection title={t.parametres.sectionProfil}>
          <SettingsRow
            Icon={UserIcon}
            label={t.parametres.infosPerso}
            onPress={() => navigation.navigate('PersonalInfo')}
          />
          <SettingsRow
            Icon={AsteriskIcon}
            label={t.parametres.changerMdp}
            onPress={() => navigation.navigate('ChangePassword')}
          />
          <SettingsRow Icon={ShieldIcon} label={t.cascadeNdv.titre} onPress={openCascade} />
          <SettingsRow
            Icon={ShieldCheckIcon}
            label={t.parametres.verification}
            hint={badge.label}
            right={<KycBadge look={badge} />}
            onPress={() => navigation.navigate('Verification')}
          />
          <SettingsRow
            Icon={BellIcon}
            label={t.parametres.notifications}
            right={
              <Switch
                accessibilityLabel={t.parametres.notifications}
                value={notices}
                onValueChange={setNotices}
                trackColor={{ true: colors.signalSoft, false: colors.line }}
                thumbColor={notices ? colors.signal : '#F4F4F5'}
              />
            }
          />
          <BiometricRow />
          <SettingsRow
            Icon={GlobeIcon}
            label={t.parametres.langue}
            onPress={() => navigation.navigate('Language')}
          />
        </SettingsSection>

        <SettingsSection title={t.parametres.sectionSupport}>
          <SettingsRow
            Icon={ChatIcon}
            label={t.parametres.serviceClient}
            onPress={() => navigation.navigate('CustomerService')}
          />
          <SettingsRow
            Icon={InfoIcon}
            label={t.parametres.confidentialite}
            onPress={() => navigation.navigate('Privacy')}
          />
          <SettingsRow
            Icon={HelpIcon}
            label={t.parametres.conditions}
            onPress={() => navigation.navigate('Terms')}
          />
          {IS_TEST_BUILD ? (
            <SettingsRow
              Icon={GlobeIcon}
              label={TEST_SERVER_LABEL + withoutScheme(apiBase())}
              onPress={() => setPickerOpen(true)}
            />
          ) : null}
        </SettingsSection>

        <SettingsSection title={t.parametres.sectionCompte}>
          <SettingsRow
            Icon={TrashIcon}
            label={t.parametres.supprimer}
            onPress={() => navigation.navigate('DeleteAccount')}
          />
          <SettingsRow Icon={LogoutIcon} label={t.parametres.deconnexion} onPress={logout} />
        </SettingsSection>
      </ScrollView>
      {IS_TEST_BUILD ? (
        <ServerPicker visible={pickerOpen} onClose={() => setPickerOpen(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 40 },
  back: { alignSelf: 'flex-start' },
  profile: { alignItems: 'center', marginTop: 4 },
  name: {
    marginTop: 14,
    fontFamily: font.display,
    fontSize: 22,
    color: colors.inkStrong,
    textAlign: 'center',
    letterSpacing: -0.5,
  },
  email: { marginTop: 4, fontFamily: font.body, fontSize: 14, color: colors.ink2 },
});
