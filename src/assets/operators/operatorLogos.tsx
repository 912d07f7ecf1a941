import { Ellipse, Path } from 'react-native-svg';

import { makeOperatorLogo } from './OperatorBadge';

const WHITE = '#FFFFFF';
const DARK = '#12161F';

/** One badge per operator id, in the operators' own colours. */
export const MtnLogo = makeOperatorLogo('Mtn', {
  color: '#FFCC00',
  label: 'MTN',
  ink: DARK,
  motif: <Ellipse cx={24} cy={24} rx={20} ry={13} fill="none" stroke={DARK} strokeWidth={2.4} />,
});

export const OrangeLogo = makeOperatorLogo('Orange', {
  color: '#FF7900',
  label: 'OM',
  ink: WHITE,
});

export const MoovLogo = makeOperatorLogo('Moov', {
  color: '#0066B3',
  label: 'MM',
  ink: WHITE,
});

export const AirtelLogo = makeOperatorLogo('Airtel', {
  color: '#E4002B',
  label: 'AM',
  ink: WHITE,
});

// M-Pesa has no colour in the operator table; its familiar green is used here.
export const MpesaLogo = makeOperatorLogo('Mpesa', {
  color: '#3DA935',
  label: 'MP',
  ink: WHITE,
});

export const WaveLogo = makeOperatorLogo('Wave', {
  color: '#1DC3F3',
  label: 'W',
  ink: WHITE,
  motif: (
    <Path
      d="M13 39.5C16.5 36 20.5 36 24 39.5S31.5 43 35 39.5"
      fill="none"
      stroke={WHITE}
      strokeWidth={2.6}
      strokeLinecap="round"
    />
  ),
});

export const FreeLogo = makeOperatorLogo('Free', {
  color: '#E2001A',
  label: 'FM',
  ink: WHITE,
});

export const TmoneyLogo = makeOperatorLogo('Tmoney', {
  color: '#FFD200',
  label: 'TM',
  ink: DARK,
});

export const CeltiisLogo = makeOperatorLogo('Celtiis', {
  color: '#1B5E20',
  label: 'CC',
  ink: WHITE,
});

export const CorisLogo = makeOperatorLogo('Coris', {
  color: '#C62828',
  label: 'CM',
  ink: WHITE,
});

export const LigdicashLogo = makeOperatorLogo('Ligdicash', {
  color: '#2E7D32',
  label: 'LC',
  ink: WHITE,
});

export const ExpressoLogo = makeOperatorLogo('Expresso', {
  color: '#7B2CBF',
  label: 'EM',
  ink: WHITE,
});
