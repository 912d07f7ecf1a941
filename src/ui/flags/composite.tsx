import { Path, Rect } from 'react-native-svg';

import { horizontalBands, makeFlag, Star } from './drawing';

/** Green band at the hoist, two fifths of the length; gold over red on the rest. */
export const BENIN = makeFlag(
  'BJ',
  900,
  600,
  <>
    <Rect x={0} y={0} width={900} height={300} fill="#FCD116" />
    <Rect x={0} y={300} width={900} height={300} fill="#E8112D" />
    <Rect x={0} y={0} width={360} height={600} fill="#008751" />
  </>,
);

/** Green above and red below a gold band running from the lower hoist to the upper fly. */
export const CONGO = makeFlag(
  'CG',
  900,
  600,
  <>
    <Rect x={0} y={0} width={900} height={600} fill="#FBDE4A" />
    <Path d="M0 0H600L0 600Z" fill="#009543" />
    <Path d="M900 0V600H300Z" fill="#DC241F" />
  </>,
);

/**
 * Sky blue, crossed from the lower hoist to the upper fly by a red band edged in gold, with a
 * gold star in the upper hoist corner.
 */
export const RD_CONGO = makeFlag(
  'CD',
  800,
  600,
  <>
    <Rect x={0} y={0} width={800} height={600} fill="#007FFF" />
    <Path d="M750 0L0 450V600H50L800 150V0Z" fill="#F7D618" />
    <Path d="M800 0L0 480V600L800 120Z" fill="#CE1021" />
    <Star cx={146} cy={155.7} r={115.7} fill="#F7D618" />
  </>,
);

/**
 * Five stripes, green first, in the golden proportion; a red square over the top three stripes
 * holds a white star.
 */
export const TOGO = makeFlag(
  'TG',
  809.016,
  500,
  <>
    {horizontalBands(809.016, 500, ['#006A4E', '#FFCE00', '#006A4E', '#FFCE00', '#006A4E'])}
    <Rect x={0} y={0} width={300} height={300} fill="#D21034" />
    <Star cx={150} cy={150} r={90} fill="#FFFFFF" />
  </>,
);
