import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

import { Gradient, useGradientId } from '../../../ui/brand';
import { colors } from '../../../ui/theme';

/** The darkest green of the panel, also its colour before the drawing is laid. */
export const PANEL_DEEP = '#0A3D24';

// Deep forest green into the brand green: dark enough for white figures anywhere on the panel.
const PANEL_GREENS = [PANEL_DEEP, colors.signalDeep, colors.signal] as const;
const FROM = { x: 0, y: 0.2 };
const TO = { x: 1, y: 0.9 };

/** The painted back of the balance panel: a dark green sweep with soft light shapes over it. */
export function PanelArtwork() {
  const id = useGradientId();
  const mint = `${id}Mint`;
  const light = `${id}Light`;
  return (
    <Gradient id={`${id}Panel`} colors={PANEL_GREENS} start={FROM} end={TO} style={styles.fill}>
      <View style={styles.fill}>
        <Svg width="100%" height="100%">
          <Defs>
            <RadialGradient id={mint} cx="50%" cy="50%" r="50%">
              <Stop offset={0} stopColor={colors.mint} stopOpacity={0.45} />
              <Stop offset={0.6} stopColor={colors.mint} stopOpacity={0.12} />
              <Stop offset={1} stopColor={colors.mint} stopOpacity={0} />
            </RadialGradient>
            <RadialGradient id={light} cx="50%" cy="50%" r="50%">
              <Stop offset={0} stopColor={colors.white} stopOpacity={0.28} />
              <Stop offset={1} stopColor={colors.white} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Ellipse cx="92%" cy="4%" rx="48%" ry="62%" fill={`url(#${mint})`} />
          <Ellipse cx="4%" cy="104%" rx="42%" ry="55%" fill={`url(#${light})`} />
          {/* Two thin rings, the panel's quiet pattern. */}
          <Circle
            cx="86%"
            cy="78%"
            r="26%"
            fill="none"
            stroke={colors.white}
            strokeOpacity={0.08}
            strokeWidth={1.5}
          />
          <Circle
            cx="86%"
            cy="78%"
            r="17%"
            fill="none"
            stroke={colors.white}
            strokeOpacity={0.06}
            strokeWidth={1.5}
          />
        </Svg>
      </View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
