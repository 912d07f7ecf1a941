import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/controls';
import { ChevronRight, type IconProps } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';

export interface SettingsRowProps {
  Icon: ComponentType<IconProps>;
  label: string;
  /** Drawn at the right instead of the chevron (a badge, a switch). */
  right?: ReactNode;
  /** Without it the row is not a button (the notifications switch's row). */
  onPress?: () => void;
  /** Added to the label for screen readers, such as the badge's text. */
  hint?: string;
}

/** One line of the settings: its icon in a bordered square, the label, a chevron or its own element. */
export function SettingsRow({ Icon, label, right, onPress, hint }: SettingsRowProps) {
  const content = (
    <>
      <View style={styles.iconBox}>
        <Icon size={20} color={colors.inkStrong} />
      </View>
      <AppText style={styles.label}>{label}</AppText>
      {right ?? <ChevronRight size={18} color={colors.muted} />}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint ? `${label}, ${hint}` : label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** A section of rows under its heading. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText accessibilityRole="header" style={styles.heading}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 22 },
  heading: {
    fontFamily: font.bodyBold,
    fontSize: 13,
    color: colors.muted,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 9, minHeight: 58 },
  pressed: { opacity: 0.6 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontFamily: font.bodySemi, fontSize: 15, color: colors.inkStrong },
});
