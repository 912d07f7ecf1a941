import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '../theme';

/** A titled block of the gallery whose cells wrap from line to line. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text allowFontScaling={false} role="heading" style={styles.title}>
        {title}
      </Text>
      <View style={styles.grid}>{children}</View>
    </View>
  );
}

/** One reviewed item: its name in small text above the drawings. */
export function GalleryCell({
  label,
  children,
  style,
  dark = false,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A dark cell, whose name is written in white. */
  dark?: boolean;
}) {
  return (
    <View style={[styles.cell, dark && styles.darkCell, style]}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.label, dark && styles.darkLabel]}
      >
        {label}
      </Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 14 },
  title: {
    fontFamily: font.bodyBold,
    fontSize: 13,
    color: colors.inkStrong,
    marginBottom: 6,
    includeFontPadding: false,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  darkCell: { backgroundColor: colors.inkStrong },
  darkLabel: { color: colors.white },
  cell: {
    width: 118,
    padding: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.line2,
  },
  label: {
    fontFamily: font.bodyMedium,
    fontSize: 9,
    color: colors.ink2,
    marginBottom: 4,
    includeFontPadding: false,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
