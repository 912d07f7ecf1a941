import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { CardPattern } from '../../assets/cards';
import { useGradientId } from '../brand';
import { DEFAULT_CARD_COLOR, isCardHex } from './colors';
import { glowColors } from './mix';

export type CardBackgroundProps = {
  /** "#" and six or three hex digits. */
  color: string;
  width: number;
  height: number;
  /** Corner radius; 22 by default. */
  radius?: number;
  /** Greys the card out, for frozen and terminated cards. */
  frozen?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The grey laid over a frozen or terminated card. */
export const FROZEN_VEIL = 'rgba(60,70,85,0.72)';

const PATTERN_OPACITY = 0.12;

/**
 * The painted background every card face sits on: the card's colour lit by two green glows and
 * a white one, the faint pattern, and the grey veil of a frozen card, all clipped to the card's
 * rounded corners.
 */
export function CardBackground({
  color,
  width,
  height,
  radius = 22,
  frozen = false,
  style,
  children,
}: CardBackgroundProps) {
  // A colour the glows cannot be mixed from would break the whole card; paint it in the
  // default colour instead.
  const base = isCardHex(color) ? color : DEFAULT_CARD_COLOR.VISA;
  const glow = glowColors(base);
  const id = useGradientId();
  const glowA = `${id}A`;
  const glowB = `${id}B`;
  const patternSize = 2.3 * width;
  return (
    <View
      testID="card-background"
      style={[styles.frame, { width, height, borderRadius: radius, backgroundColor: base }, style]}
    >
      <View style={styles.layer}>
        <Svg width={width} height={height}>
          <Defs>
            <RadialGradient id={glowA} cx="50%" cy="50%" r="50%">
              <Stop offset={0} stopColor={glow.a} stopOpacity={0.95} />
              <Stop offset={0.55} stopColor={glow.a} stopOpacity={0.45} />
              <Stop offset={1} stopColor={glow.a} stopOpacity={0} />
            </RadialGradient>
            <RadialGradient id={glowB} cx="50%" cy="50%" r="50%">
              <Stop offset={0} stopColor={glow.b} stopOpacity={0.5} />
              <Stop offset={1} stopColor={glow.b} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill={base} />
          <Circle cx={0.05 * width} cy={0.85 * height} r={0.62 * width} fill={`url(#${glowA})`} />
          <Circle cx={0.6 * width} cy={-0.05 * height} r={0.6 * width} fill={`url(#${glowA})`} />
          <Circle cx={1.15 * width} cy={0.6 * height} r={0.55 * width} fill={`url(#${glowB})`} />
        </Svg>
      </View>
      <View
        testID="card-pattern"
        style={[
          styles.pattern,
          { left: -1.12 * width, top: -0.38 * height, width: patternSize, height: patternSize },
        ]}
      >
        <CardPattern size={patternSize} />
      </View>
      {frozen ? <View testID="card-veil" style={styles.veil} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  pattern: { position: 'absolute', opacity: PATTERN_OPACITY, pointerEvents: 'none' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: FROZEN_VEIL, pointerEvents: 'none' },
});
