import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Line } from 'react-native-svg';

import { drapeau } from '../flags';
import { colors } from '../theme';

export type FlagProps = {
  /** Two-letter country code, in any case; surrounding spaces are ignored. */
  code?: string | null;
  size?: number;
};

/** A country's flag cropped to a circle, or a globe when the app has no drawing for the code. */
export function Flag({ code, size = 30 }: FlagProps) {
  const flag = drapeau(code);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (!flag) {
    return (
      <View style={[styles.circle, styles.fallback, circle]} testID="flag-globe">
        <Globe size={size * 0.6} />
      </View>
    );
  }
  // Cover the circle: the short side of the drawing matches the circle, the long one is cropped.
  const height = flag.ratio >= 1 ? size : size / flag.ratio;
  const width = height * flag.ratio;
  const { Draw } = flag;
  return (
    <View
      style={[styles.circle, styles.behind, circle]}
      testID={`flag-${code?.trim().toUpperCase()}`}
    >
      <Draw
        height={height}
        style={{ position: 'absolute', left: (size - width) / 2, top: (size - height) / 2 }}
      />
    </View>
  );
}

function Globe({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={colors.signalDeep} strokeWidth={1.8} />
      <Ellipse cx={12} cy={12} rx={4} ry={9.5} stroke={colors.signalDeep} strokeWidth={1.8} />
      <Line x1={2.5} y1={12} x2={21.5} y2={12} stroke={colors.signalDeep} strokeWidth={1.8} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  behind: { backgroundColor: colors.line2 },
  fallback: { backgroundColor: colors.signalTint },
});
