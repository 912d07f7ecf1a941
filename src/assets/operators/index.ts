export { OPERATOR_FRAME, OperatorBadge, makeOperatorLogo } from './OperatorBadge';
export type { OperatorArt, OperatorLogoProps } from './OperatorBadge';
export {
  AirtelLogo,
  CeltiisLogo,
  CorisLogo,
  ExpressoLogo,
  FreeLogo,
  LigdicashLogo,
  MoovLogo,
  MpesaLogo,
  MtnLogo,
  OrangeLogo,
  TmoneyLogo,
  WaveLogo,
} from './operatorLogos';
