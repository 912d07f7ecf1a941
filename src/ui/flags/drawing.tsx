import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

export type FlagDrawProps = {
  /** Height of the drawing; the width follows the flag's own proportions. */
  height: number;
  style?: StyleProp<ViewStyle>;
};

export type FlagDrawing = {
  /** The flag's own frame; its width over its height is the official proportion. */
  readonly frame: { readonly width: number; readonly height: number };
  readonly ratio: number;
  readonly Draw: ComponentType<FlagDrawProps>;
};

export function makeFlag(
  name: string,
  width: number,
  height: number,
  shapes: ReactNode,
): FlagDrawing {
  function Draw({ height: drawnHeight, style }: FlagDrawProps) {
    return (
      <Svg
        width={(drawnHeight * width) / height}
        height={drawnHeight}
        viewBox={`0 0 ${width} ${height}`}
        style={style}
      >
        {shapes}
      </Svg>
    );
  }
  Draw.displayName = `Flag${name}`;
  return { frame: { width, height }, ratio: width / height, Draw };
}

/** Equal bands from the hoist to the fly, in a 3 by 2 frame of 900 by 600. */
export function verticalBands(colors: readonly [string, string, string]): ReactNode {
  return colors.map((color, i) => (
    <Rect key={i} x={i * 300} y={0} width={300} height={600} fill={color} />
  ));
}

/** Equal bands from top to bottom over a frame of the given size. */
export function horizontalBands(
  width: number,
  height: number,
  colors: readonly string[],
): ReactNode {
  const band = height / colors.length;
  return colors.map((color, i) => (
    <Rect key={i} x={0} y={i * band} width={width} height={band} fill={color} />
  ));
}

const INNER_RATIO = Math.sin(Math.PI / 10) / Math.sin((3 * Math.PI) / 10);

/** Outline of a regular five-pointed star, one point straight up, in the circle (cx, cy, r). */
export function starPath(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * INNER_RATIO;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${points.join('L')}Z`;
}

export function Star({ cx, cy, r, fill }: { cx: number; cy: number; r: number; fill: string }) {
  return <Path d={starPath(cx, cy, r)} fill={fill} />;
}
