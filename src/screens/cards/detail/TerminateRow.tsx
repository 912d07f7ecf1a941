// The last row of the page, which starts the termination of the card.
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../../i18n';
import { AppText } from '../../../ui/controls';
import { useOffline } from '../../../ui/hooks';
import { TrashIcon } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';

export function TerminateRow({ onPress }: { onPress: () => void }) {
  const t = useT();
  const offline = useOffline();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={offline ? t.horsLigne.raison : undefined}
      aria-disabled={offline}
      disabled={offline}
      onPress={offline ? undefined : onPress}
      style={({ pressed }) => [styles.row, offline ? styles.off : pressed && styles.pressed]}
    >
      <TrashIcon size={20} color={colors.fail} />
      <AppText style={styles.label}>{t.carte.resilier}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 30,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.6 },
  off: { opacity: 0.45 },
  label: { fontFamily: font.bodyBold, fontSize: 15, color: colors.fail },
});
