export { VISA_FRAME, VISA_PATHS, VisaLogo } from './VisaLogo';
export type { NetworkLogoProps } from './VisaLogo';
export {
  MASTERCARD_COLORS,
  MASTERCARD_FRAME,
  MASTERCARD_LENS,
  MastercardLogo,
} from './MastercardLogo';
