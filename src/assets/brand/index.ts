export {
  LOGO_MARK_FRAME,
  LOGO_MARK_PATH,
  LOGO_MARK_STROKE,
  LogoMarkSignal,
  LogoMarkWhite,
} from './logoMark';
export type { BrandArtProps } from './logoMark';
export { WORDMARK_FRAME, WORDMARK_PATHS, WordmarkSignal, WordmarkWhite } from './wordmark';
