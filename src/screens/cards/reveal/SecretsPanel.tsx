import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import type { CardSecrets } from '../../../service/records';
import { AppText } from '../../../ui/controls';
import { CopyIcon } from '../../../ui/icons';
import { colors, font, radius } from '../../../ui/theme';
import { EXPIRY_UNKNOWN, minuteur, numeroGroupe } from './format';

export type SecretsPanelProps = {
  secrets: CardSecrets;
  secondsLeft: number;
  onCopyNumber: () => void;
  onCopyCvv: () => void;
};

/** The dark panel of a revealed card: number, expiry, security code, holder and the time left. */
export function SecretsPanel({ secrets, secondsLeft, onCopyNumber, onCopyCvv }: SecretsPanelProps) {
  const t = useT();
  return (
    <View style={styles.panel}>
      <AppText style={styles.caption}>{t.carte.numero}</AppText>
      <Pressable accessibilityRole="button" onPress={onCopyNumber} style={styles.numberRow}>
        <AppText style={styles.number}>{numeroGroupe(secrets.number)}</AppText>
        <CopyIcon size={18} color={colors.white} />
      </Pressable>
      <View style={styles.details}>
        <View style={styles.detail}>
          <AppText style={styles.caption}>{t.carte.expire}</AppText>
          <AppText style={styles.value}>{secrets.expiry || EXPIRY_UNKNOWN}</AppText>
        </View>
        <Pressable accessibilityRole="button" onPress={onCopyCvv} style={styles.detail}>
          <AppText style={styles.caption}>{t.carte.cvv}</AppText>
          <AppText style={styles.value}>{secrets.cvv}</AppText>
        </Pressable>
        <View style={[styles.detail, styles.holder]}>
          <AppText style={styles.caption}>{t.carte.titulaire}</AppText>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
            {secrets.holder}
          </AppText>
        </View>
      </View>
      <AppText accessibilityLiveRegion="polite" style={styles.countdown}>
        {minuteur(secondsLeft)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.inkStrong,
    borderRadius: radius.card,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
  },
  caption: {
    fontFamily: font.bodyBold,
    fontSize: 11,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colors.mutedOnDark,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 8,
  },
  number: {
    flexShrink: 1,
    fontFamily: font.mono,
    fontSize: 21,
    letterSpacing: 1,
    color: colors.white,
  },
  details: { flexDirection: 'row', gap: 16, marginTop: 22 },
  detail: { gap: 6 },
  // The holder's name takes what the two short figures leave.
  holder: { flex: 1 },
  value: { fontFamily: font.bodyBold, fontSize: 15, color: colors.white },
  countdown: {
    alignSelf: 'flex-end',
    marginTop: 14,
    fontFamily: font.mono,
    fontSize: 14,
    color: colors.mint,
  },
});
