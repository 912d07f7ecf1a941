// The last row of the page, which starts the termination of the card.
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../../i18n';
import { AppText } from '../../../ui/controls';
import { TrashIcon } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';

export function TerminateRow({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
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
  label: { fontFamily: font.bodyBold, fontSize: 15, color: colors.fail },
});
