import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { colors, font } from '../theme';
import { AppText } from './AppText';

export type FieldLabelProps = {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
};

export function FieldLabel({ children, style }: FieldLabelProps) {
  return <AppText style={[styles.label, style]}>{children}</AppText>;
}

const styles = StyleSheet.create({
  label: { fontFamily: font.bodyBold, fontSize: 13.5, color: colors.inkStrong, marginBottom: 8 },
});
