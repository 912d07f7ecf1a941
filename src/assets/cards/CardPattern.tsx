import Svg, { Circle, G } from 'react-native-svg';

/**
 * The faint pattern laid over every card: evenly spaced rings, like contour lines. The card
 * shows only a slice of it (the background places it well beyond the card's edges), so the
 * rings read as sweeping arcs rather than a target.
 */

export const CARD_PATTERN_FRAME = 400;

const CENTRE = CARD_PATTERN_FRAME / 2;
const STEP = 12;
const RINGS = Array.from({ length: Math.floor(CENTRE / STEP) }, (_, i) => (i + 1) * STEP);

export type CardPatternProps = {
  /** Width and height of the square picture. */
  size: number;
};

export function CardPattern({ size }: CardPatternProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${CARD_PATTERN_FRAME} ${CARD_PATTERN_FRAME}`}
      preserveAspectRatio="xMidYMid slice"
    >
      <G fill="none" stroke="#FFFFFF" strokeWidth={1.6}>
        {RINGS.map((r) => (
          <Circle key={r} cx={CENTRE} cy={CENTRE} r={r} />
        ))}
      </G>
    </Svg>
  );
}
