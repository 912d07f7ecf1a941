// Pieces the operation and notice rows share, so both lists keep the same rhythm.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme';

export const BUBBLE_SIZE = 44;

export function Bubble({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.bubble, style]}>{children}</View>;
}

/**
 * A dashed line under a row. iOS draws a dashed border only around a whole box, so a dashed box two
 * points high is clipped down to its top edge.
 */
export function DashedRule() {
  return (
    <View testID="row-rule" style={styles.ruleClip}>
      <View style={styles.ruleBox} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ruleClip: { height: 1, overflow: 'hidden' },
  ruleBox: {
    height: 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
  },
});
