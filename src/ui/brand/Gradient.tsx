import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { gradientStops } from './gradientStops';

/** A point in fractions of the painted area: (0, 0) is the top-left corner, (1, 1) the bottom-right. */
export type GradientPoint = { x: number; y: number };

export type GradientProps = {
  colors: readonly string[];
  locations?: readonly number[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  /** Name of the gradient in the drawing; made unique per instance when not given. */
  id?: string;
  children?: ReactNode;
};

const TOP: GradientPoint = { x: 0, y: 0 };
const BOTTOM: GradientPoint = { x: 0, y: 1 };

const percent = (fraction: number) => `${fraction * 100}%`;

/**
 * Gradient ids are global to the whole page on the web, so two gradients sharing one would paint
 * with whichever definition comes first. React's ids carry punctuation that is awkward inside
 * `url(#…)`, hence the clean-up.
 */
export function useGradientId(given?: string): string {
  const generated = useId();
  return given ?? `ndvGradient${generated.replace(/[^A-Za-z0-9]/g, '')}`;
}

/** Paints a linear gradient over its whole area, behind its content, without catching touches. */
export function Gradient({
  colors,
  locations,
  start = TOP,
  end = BOTTOM,
  style,
  id,
  children,
}: GradientProps) {
  const gradientId = useGradientId(id);
  return (
    <View style={style}>
      <View style={styles.layer}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient
              id={gradientId}
              x1={percent(start.x)}
              y1={percent(start.y)}
              x2={percent(end.x)}
              y2={percent(end.y)}
            >
              {gradientStops(colors, locations).map((stop, i) => (
                <Stop key={i} offset={stop.offset} stopColor={stop.color} stopOpacity={1} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
