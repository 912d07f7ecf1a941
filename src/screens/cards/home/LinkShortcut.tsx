import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText } from '../../../ui/controls';
import { ChevronRight, LinkIcon } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';

/** The dark panel that leads to a new payment link. */
export function LinkShortcut({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.panel, pressed && styles.pressed]}
    >
      <View style={styles.bubble}>
        <LinkIcon size={20} color={colors.mint} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{t.accueil.liensRapide}</AppText>
        <AppText style={styles.message}>{t.accueil.liensRapideMsg}</AppText>
      </View>
      <ChevronRight size={18} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 18,
    borderRadius: 18,
    backgroundColor: colors.inkStrong,
  },
  pressed: { opacity: 0.85 },
  bubble: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { fontFamily: font.bodyExtra, fontSize: 15.5, color: colors.white },
  message: {
    marginTop: 4,
    fontFamily: font.body,
    fontSize: 12.5,
    lineHeight: 17,
    color: 'rgba(255,255,255,0.72)',
  },
});
