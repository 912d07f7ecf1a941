import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

import { gradients } from '../theme';
import { Gradient } from './Gradient';

export type BrandBackgroundProps = {
  colors?: readonly string[];
  /** Lays the soft white halo near the top-right corner. */
  glow?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Name of the gradient in the drawing. Only needed when two brand backgrounds are on view at
   * once (on the web the names are shared by the whole page).
   */
  id?: string;
  children?: ReactNode;
};

const FROM = { x: 0.1, y: 0 };
const TO = { x: 0.9, y: 1 };

/** The full-screen brand green, running from near the top-left to near the bottom-right. */
export function BrandBackground({
  colors = gradients.brand,
  glow = true,
  style,
  id = 'brand',
  children,
}: BrandBackgroundProps) {
  // The brand positions belong to the four brand stops; any other list is spread evenly.
  const locations =
    colors.length === gradients.brandLocations.length ? gradients.brandLocations : undefined;
  return (
    <Gradient
      id={id}
      colors={colors}
      locations={locations}
      start={FROM}
      end={TO}
      style={[styles.fill, style]}
    >
      {glow ? <Halo id={`${id}Glow`} /> : null}
      {children}
    </Gradient>
  );
}

function Halo({ id }: { id: string }) {
  return (
    <View style={styles.halo} testID="brand-glow">
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor="#FFFFFF" stopOpacity={0.55} />
            <Stop offset={0.6} stopColor="#FFFFFF" stopOpacity={0.12} />
            <Stop offset={1} stopColor="#FFFFFF" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Ellipse cx="88%" cy="10%" rx="55%" ry="22%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  halo: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
