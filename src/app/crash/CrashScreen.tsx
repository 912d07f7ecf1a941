import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { AppText, OutlineButton, PrimaryButton } from '../../ui/controls';
import { colors, font } from '../../ui/theme';

export interface CrashScreenProps {
  /** Draws what failed again, from its start. */
  onRetry: () => void;
  /** Offered only where a session can be ended from (the whole app, a user signed in). */
  onSignOut?: () => void;
}

/** What shows in place of a part of the app that failed to draw: never a blank screen. */
export function CrashScreen({ onRetry, onSignOut }: CrashScreenProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 }]}>
      <AppText style={styles.title} accessibilityRole="header">
        {t.panne.titre}
      </AppText>
      <AppText style={styles.message} accessibilityRole="alert">
        {t.panne.message}
      </AppText>
      <PrimaryButton title={t.commun.reessayer} onPress={onRetry} />
      {onSignOut ? <OutlineButton title={t.parametres.deconnexion} onPress={onSignOut} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: 24,
    justifyContent: 'center',
    gap: 16,
  },
  title: { fontFamily: font.display, fontSize: 24, color: colors.inkStrong, textAlign: 'center' },
  message: {
    fontFamily: font.body,
    fontSize: 15,
    lineHeight: 22,
    color: colors.ink2,
    textAlign: 'center',
  },
});
