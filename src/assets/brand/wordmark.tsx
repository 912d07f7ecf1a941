import Svg, { Path } from 'react-native-svg';

import type { BrandArtProps } from './logoMark';

/**
 * The wordmark "NORDAVEL" in a heavy geometric capital, each letter a filled outline whose
 * counters are cut with the even-odd rule. The same outlines are kept in wordmark.svg and
 * wordmark-white.svg.
 */

export const WORDMARK_FRAME = { width: 1979, height: 262 } as const;

export const WORDMARK_PATHS: readonly string[] = [
  'M0 0H52L150 180V0H200V262H148L50 82V262H0Z',
  'M360.86 0A120 131 0 1 1 360.86 262A120 131 0 1 1 360.86 0ZM360.86 50A70 81 0 1 0 360.86 212A70 81 0 1 0 360.86 50Z',
  'M521.71 0H636.71A80 80 0 0 1 636.71 160H571.71V262H521.71ZM571.71 48V112H636.71A32 32 0 0 0 636.71 48Z',
  'M621.71 130H673.71L731.71 262H676.71Z',
  'M772.57 0H862.57A131 131 0 0 1 862.57 262H772.57ZM822.57 50V212H862.57A81 81 0 0 0 862.57 50Z',
  'M1126.43 0H1178.43L1270.43 262H1216.43L1196.43 204H1108.43L1088.43 262H1034.43ZM1124.43 156H1180.43L1152.43 76Z',
  'M1311.29 0H1365.29L1429.29 196L1493.29 0H1547.29L1455.29 262H1403.29Z',
  'M1588.14 0H1768.14V50H1638.14V106H1753.14V156H1638.14V212H1768.14V262H1588.14Z',
  'M1809 0H1859V212H1979V262H1809Z',
];

function WordmarkArt({ width, height, fill }: BrandArtProps & { fill: string }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${WORDMARK_FRAME.width} ${WORDMARK_FRAME.height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      {WORDMARK_PATHS.map((d) => (
        <Path key={d} d={d} fill={fill} fillRule="evenodd" />
      ))}
    </Svg>
  );
}

/** The wordmark in the brand green, for light backgrounds. */
export function WordmarkSignal(props: BrandArtProps) {
  return <WordmarkArt {...props} fill="#058749" />;
}

/** The wordmark in white, for green or dark backgrounds. */
export function WordmarkWhite(props: BrandArtProps) {
  return <WordmarkArt {...props} fill="#FFFFFF" />;
}
