import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../navigation/routes';
import { useT } from '../../i18n';
import { IS_TEST_BUILD } from '../../service/client';
import { AppText, OutlineButton, PrimaryButton } from '../../ui/controls';
import { ServerPicker } from '../../ui/serverPicker';
import { colors, font } from '../../ui/theme';
import { OnboardingIllustration } from './onboarding/OnboardingIllustration';
import { WordmarkDoor } from './onboarding/WordmarkDoor';

export type OnboardingScreenProps = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

/** The first screen of someone without a session: what the app does, and the two ways in. */
export function OnboardingScreen({ navigation }: OnboardingScreenProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const [pickerOpen, setPickerOpen] = useState(false);
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar style="dark" />
      <WordmarkDoor onOpenPicker={() => setPickerOpen(true)} />
      <OnboardingIllustration />
      <View style={styles.bottom}>
        <PrimaryButton
          title={t.onboarding.connexion}
          onPress={() => navigation.navigate('Login')}
        />
        <OutlineButton
          title={t.onboarding.creer}
          onPress={() => navigation.navigate('SignUp')}
          style={styles.second}
          textStyle={styles.creerLabel}
        />
        <AppText role="heading" style={styles.claim}>
          {t.onboarding.claim}
        </AppText>
        <AppText style={styles.sousTitre}>{t.onboarding.sousTitre}</AppText>
      </View>
      {IS_TEST_BUILD ? (
        <ServerPicker visible={pickerOpen} onClose={() => setPickerOpen(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bottom: { marginHorizontal: 24, marginBottom: 18 },
  second: { marginTop: 10 },
  creerLabel: { fontFamily: font.bodyBold, color: colors.inkStrong },
  claim: {
    marginTop: 18,
    fontFamily: font.display,
    fontSize: 24,
    lineHeight: 28,
    letterSpacing: -0.9,
    color: colors.inkStrong,
  },
  sousTitre: {
    marginTop: 10,
    fontFamily: font.bodyMedium,
    fontSize: 13,
    lineHeight: 18,
    color: colors.ink2,
  },
});
