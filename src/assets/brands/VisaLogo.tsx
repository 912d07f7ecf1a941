import Svg, { Path } from 'react-native-svg';

/**
 * Our own network mark for Visa cards: the four letters as heavy geometric shapes leaning forward.
 * The letters are slanted here, point by point, rather than with an SVG transform, so that the
 * picture looks the same on every renderer.
 */

export const VISA_FRAME = { width: 116, height: 40 } as const;

export type NetworkLogoProps = {
  width: number;
  height: number;
  /** Colour of the letters; white by default since the mark sits on painted cards. */
  color?: string;
};

type Point = readonly [number, number];

const BASELINE = 33;
const LEAN = 0.22;
const SHIFT = 6;

const slant = ([x, y]: Point) => `${+(x + SHIFT + (BASELINE - y) * LEAN).toFixed(2)} ${y}`;
const polygon = (points: readonly Point[]) => `M${points.map(slant).join('L')}Z`;

const V = polygon([
  [4, 7],
  [12, 7],
  [18, 25],
  [24, 7],
  [32, 7],
  [22, 33],
  [14, 33],
]);
const I = polygon([
  [35, 7],
  [42, 7],
  [42, 33],
  [35, 33],
]);
// The S is a thick stroke along its spine, the easiest way to keep its curves even.
const curve = (...points: readonly Point[]) => `C${points.map(slant).join(' ')}`;
const S_SPINE =
  `M${slant([66.5, 13])}` +
  curve([63, 9], [51, 9.2], [51, 15]) +
  curve([51, 20.5], [66, 19.5], [66, 26]) +
  curve([66, 30.5], [53, 31.5], [47.5, 27.5]);
const S_WEIGHT = 6.5;
// The A keeps its counter through the even-odd rule: the inner triangle is cut from the outline.
const A =
  polygon([
    [71, 33],
    [81, 7],
    [90, 7],
    [100, 33],
    [92.5, 33],
    [90.8, 28],
    [80.2, 28],
    [78.5, 33],
  ]) +
  polygon([
    [82.2, 22.5],
    [88.8, 22.5],
    [85.5, 13],
  ]);

export const VISA_PATHS = { V, I, S: S_SPINE, A } as const;

export function VisaLogo({ width, height, color = '#FFFFFF' }: NetworkLogoProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${VISA_FRAME.width} ${VISA_FRAME.height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      <Path d={V} fill={color} />
      <Path d={I} fill={color} />
      <Path d={S_SPINE} fill="none" stroke={color} strokeWidth={S_WEIGHT} />
      <Path d={A} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
