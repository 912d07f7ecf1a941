import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors, font } from '../theme';
import { AppText } from './AppText';

/** A paragraph of long text (legal pages, explanations). */
export function Prose({ children }: { children: ReactNode }) {
  return <AppText style={styles.prose}>{children}</AppText>;
}

/** A heading between paragraphs of long text. */
export function ProseHeading({ children }: { children: ReactNode }) {
  return (
    <AppText accessibilityRole="header" style={styles.heading}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  prose: { fontFamily: font.body, fontSize: 14, lineHeight: 22, color: colors.ink2, marginTop: 10 },
  heading: { fontFamily: font.bodyExtra, fontSize: 15.5, color: colors.inkStrong, marginTop: 22 },
});
