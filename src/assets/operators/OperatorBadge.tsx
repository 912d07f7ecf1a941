import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

/**
 * Our own badges for the Mobile Money operators: a disc in the operator's colour carrying its
 * initials. The disc fills the square frame, so callers that crop the picture to a circle lose
 * nothing.
 */

export const OPERATOR_FRAME = 48;

export type OperatorLogoProps = {
  /** Width and height of the badge. */
  size: number;
};

export type OperatorArt = {
  /** The badge's colour, the operator's own. */
  color: string;
  /** One to three letters; the text size follows the length so that every label fits the disc. */
  label: string;
  /** Colour of the letters: white, or dark on the yellow operators. */
  ink: string;
  /** A small drawing laid between the disc and the letters. */
  motif?: ReactNode;
};

// Browsers take a list and fall back to a plain sans-serif while the app's face loads; the
// native renderers want a single registered face name.
const FACE = Platform.select({
  web: 'HankenGrotesk-ExtraBold, Arial, Helvetica, sans-serif',
  default: 'HankenGrotesk-ExtraBold',
});

const TEXT_SIZE: Readonly<Record<number, number>> = { 1: 24, 2: 19, 3: 12.5 };
const CENTRE = OPERATOR_FRAME / 2;

export function OperatorBadge({ size, art }: OperatorLogoProps & { art: OperatorArt }) {
  const textSize = TEXT_SIZE[art.label.length] ?? 12;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${OPERATOR_FRAME} ${OPERATOR_FRAME}`}>
      <Circle cx={CENTRE} cy={CENTRE} r={CENTRE} fill={art.color} />
      {art.motif}
      <SvgText
        x={CENTRE}
        // The baseline sits a little over a third of the text size below the centre, which
        // centres capitals optically without relying on baseline options some renderers ignore.
        y={CENTRE + textSize * 0.36}
        fill={art.ink}
        fontSize={textSize}
        fontWeight="800"
        fontFamily={FACE}
        textAnchor="middle"
      >
        {art.label}
      </SvgText>
    </Svg>
  );
}

export function makeOperatorLogo(name: string, art: OperatorArt) {
  function OperatorLogo({ size }: OperatorLogoProps) {
    return <OperatorBadge size={size} art={art} />;
  }
  OperatorLogo.displayName = `OperatorLogo${name}`;
  return OperatorLogo;
}
