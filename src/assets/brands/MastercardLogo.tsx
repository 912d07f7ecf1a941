import Svg, { Circle, Path } from 'react-native-svg';

import type { NetworkLogoProps } from './VisaLogo';

/**
 * Our own network mark for Mastercard cards: a red and an orange disc overlapping, the shared
 * lens painted in a third, deeper orange. `color` is accepted for symmetry with the Visa mark
 * but the discs keep their own colours.
 */

export const MASTERCARD_FRAME = { width: 40, height: 26 } as const;

const RADIUS = 11;
const LEFT = 14;
const RIGHT = 26;
const MIDDLE = 13;
// Where the two circles cross: half the distance between centres across, the rest up and down.
const HALF_CHORD = Math.sqrt(RADIUS ** 2 - ((RIGHT - LEFT) / 2) ** 2);
const TOP = +(MIDDLE - HALF_CHORD).toFixed(3);
const BOTTOM = +(MIDDLE + HALF_CHORD).toFixed(3);
const CROSS = (LEFT + RIGHT) / 2;

export const MASTERCARD_LENS =
  `M${CROSS} ${TOP}A${RADIUS} ${RADIUS} 0 0 1 ${CROSS} ${BOTTOM}` +
  `A${RADIUS} ${RADIUS} 0 0 1 ${CROSS} ${TOP}Z`;

export const MASTERCARD_COLORS = { left: '#EB001B', right: '#F79E1B', lens: '#FF5F00' } as const;

export function MastercardLogo({ width, height }: NetworkLogoProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${MASTERCARD_FRAME.width} ${MASTERCARD_FRAME.height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      <Circle cx={LEFT} cy={MIDDLE} r={RADIUS} fill={MASTERCARD_COLORS.left} />
      <Circle cx={RIGHT} cy={MIDDLE} r={RADIUS} fill={MASTERCARD_COLORS.right} />
      <Path d={MASTERCARD_LENS} fill={MASTERCARD_COLORS.lens} />
    </Svg>
  );
}
