import { StyleSheet, View } from 'react-native';

import { localeOf, useLang, useT } from '../../i18n';
import { useOffline } from '../hooks/useOffline';
import { useShownAsOf } from '../hooks/shownAsOf';
import { colors, font } from '../theme';
import { AppText } from './AppText';

/** Under a screen's header while the device is offline: what is shown is as of its last load. */
export function OfflineBanner() {
  const t = useT();
  const { lang } = useLang();
  const offline = useOffline();
  const shownAsOf = useShownAsOf();
  if (!offline) return null;
  const text =
    shownAsOf === undefined
      ? t.horsLigne.bandeauSansHeure
      : t.horsLigne.bandeau(
          new Date(shownAsOf).toLocaleTimeString(localeOf(lang), {
            hour: '2-digit',
            minute: '2-digit',
          }),
        );
  return (
    <View style={styles.banner} role="status" aria-live="polite">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 24,
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.paperAlt,
    borderWidth: 1,
    borderColor: colors.line,
  },
  text: { fontFamily: font.bodySemi, fontSize: 13, color: colors.waiting },
});
