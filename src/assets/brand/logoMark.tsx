import Svg, { Path } from 'react-native-svg';

import {
  LOGO_MARK_FRAME,
  LOGO_MARK_GREEN,
  LOGO_MARK_PATH,
  LOGO_MARK_STROKE,
} from './logoMarkShape';

/**
 * The logo mark: a bold italic "N" drawn as one zigzag stroke, the first letter of the name
 * and a peak pointing north. The same outline is kept in logo-mark.svg and logo-mark-white.svg.
 */

export { LOGO_MARK_FRAME, LOGO_MARK_PATH, LOGO_MARK_STROKE };

export type BrandArtProps = { width: number; height: number };

function LogoMarkArt({ width, height, fill }: BrandArtProps & { fill: string }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${LOGO_MARK_FRAME.width} ${LOGO_MARK_FRAME.height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      <Path
        d={LOGO_MARK_PATH}
        fill="none"
        stroke={fill}
        strokeWidth={LOGO_MARK_STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The mark in the brand green, for light backgrounds. */
export function LogoMarkSignal(props: BrandArtProps) {
  return <LogoMarkArt {...props} fill={LOGO_MARK_GREEN} />;
}

/** The mark in white, for green or dark backgrounds. */
export function LogoMarkWhite(props: BrandArtProps) {
  return <LogoMarkArt {...props} fill="#FFFFFF" />;
}
