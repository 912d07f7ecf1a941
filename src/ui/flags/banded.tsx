import { Circle, Rect } from 'react-native-svg';

import { horizontalBands, makeFlag, Star, verticalBands } from './drawing';

/*
 * Flags built from equal bands, with the emblem some of them carry. Colours are the ones the
 * countries publish; star sizes are given as the radius of the star's circumscribed circle.
 */

export const COTE_D_IVOIRE = makeFlag(
  'CI',
  900,
  600,
  verticalBands(['#F77F00', '#FFFFFF', '#009E60']),
);

export const GUINEE = makeFlag('GN', 900, 600, verticalBands(['#CE1126', '#FCD116', '#009460']));

export const MALI = makeFlag('ML', 900, 600, verticalBands(['#14B53A', '#FCD116', '#CE1126']));

export const TCHAD = makeFlag('TD', 900, 600, verticalBands(['#002664', '#FECB00', '#C60C30']));

export const GABON = makeFlag(
  'GA',
  800,
  600,
  horizontalBands(800, 600, ['#009E60', '#FCD116', '#3A75C4']),
);

export const CAMEROUN = makeFlag(
  'CM',
  900,
  600,
  <>
    {verticalBands(['#007A5E', '#CE1126', '#FCD116'])}
    <Star cx={450} cy={300} r={99} fill="#FCD116" />
  </>,
);

export const SENEGAL = makeFlag(
  'SN',
  900,
  600,
  <>
    {verticalBands(['#00853F', '#FDEF42', '#E31B23'])}
    <Star cx={450} cy={300} r={100} fill="#00853F" />
  </>,
);

/** The disc takes 85% of the height of the white band. */
export const NIGER = makeFlag(
  'NE',
  700,
  600,
  <>
    {horizontalBands(700, 600, ['#E05206', '#FFFFFF', '#0DB02B'])}
    <Circle cx={350} cy={300} r={85} fill="#E05206" />
  </>,
);

/** The black star stands exactly as high as the gold band. */
export const GHANA = makeFlag(
  'GH',
  900,
  600,
  <>
    {horizontalBands(900, 600, ['#CE1126', '#FCD116', '#006B3F'])}
    <Star cx={450} cy={310.56} r={110.56} fill="#000000" />
  </>,
);

export const BURKINA_FASO = makeFlag(
  'BF',
  900,
  600,
  <>
    <Rect x={0} y={0} width={900} height={300} fill="#EF2B2D" />
    <Rect x={0} y={300} width={900} height={300} fill="#009E49" />
    <Star cx={450} cy={300} r={150} fill="#FCD116" />
  </>,
);
