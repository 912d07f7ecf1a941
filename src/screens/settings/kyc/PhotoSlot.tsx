import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, FieldLabel } from '../../../ui/controls';
import { CheckIcon } from '../../../ui/icons';
import { colors, font, radius } from '../../../ui/theme';

export interface PhotoSlotProps {
  label: string;
  /** The picture held, as a data URL. */
  photo: string | undefined;
  onPress: () => void;
}

/** One photo of the identity file: a thumbnail once taken, and the way to add or replace it. */
export function PhotoSlot({ label, photo, onPress }: PhotoSlotProps) {
  const t = useT();
  const held = photo !== undefined;
  const action = held ? t.kycNdv.remplacer : t.kycNdv.ajouter;
  return (
    <View style={styles.slot}>
      <FieldLabel>{label}</FieldLabel>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${action}`}
        onPress={onPress}
        style={[styles.box, held && styles.boxHeld]}
      >
        {held ? (
          <Image source={{ uri: photo }} style={styles.thumb} accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.thumb, styles.thumbEmpty]} />
        )}
        <AppText style={styles.action}>{action}</AppText>
        {held ? (
          <View style={styles.badge}>
            <CheckIcon size={12} color={colors.white} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginTop: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: radius.field,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  boxHeld: { borderStyle: 'solid', borderColor: colors.signal },
  thumb: { width: 64, height: 44, borderRadius: 8 },
  thumbEmpty: { backgroundColor: colors.line2 },
  action: { flex: 1, fontFamily: font.bodySemi, fontSize: 14, color: colors.ink },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.signal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
