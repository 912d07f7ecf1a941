import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { colors, font } from '../theme';
import { AppText } from './AppText';

export type ScreenTitleProps = {
  children: ReactNode;
  /** The tab screens align it left. */
  style?: StyleProp<TextStyle>;
};

export function ScreenTitle({ children, style }: ScreenTitleProps) {
  return (
    <AppText accessibilityRole="header" style={[styles.title, style]}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: font.displayBlack,
    fontSize: 26,
    lineHeight: 31,
    color: colors.inkStrong,
    letterSpacing: -0.9,
    textAlign: 'center',
  },
});
