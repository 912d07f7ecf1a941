import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '../controls/AppText';
import { colors, font } from '../theme';

export type SectionLabelProps = {
  /** The caption, such as a day of the history or "Dernières opérations". */
  children: string;
  style?: StyleProp<TextStyle>;
};

/** A small caption above a group of operation or notice rows. */
export function SectionLabel({ children, style }: SectionLabelProps) {
  return <AppText style={[styles.label, style]}>{children}</AppText>;
}

const styles = StyleSheet.create({
  label: {
    fontFamily: font.bodyMedium,
    fontSize: 12.5,
    color: colors.ink2,
    marginTop: 22,
    marginBottom: 10,
  },
});
