import { font } from '../ui/theme';

/**
 * The faces the app draws, under the names the theme gives them, each with its file's weight
 * name in the font package (`HankenGrotesk_800ExtraBold`). Phones load the package's files; the
 * web build serves subsets made from the same files.
 */
export const FACE_WEIGHTS = {
  'HankenGrotesk-Regular': '400Regular',
  'HankenGrotesk-Medium': '500Medium',
  'HankenGrotesk-SemiBold': '600SemiBold',
  'HankenGrotesk-Bold': '700Bold',
  'HankenGrotesk-ExtraBold': '800ExtraBold',
  'HankenGrotesk-Black': '900Black',
} as const;

export type FaceName = keyof typeof FACE_WEIGHTS;

export const FACE_NAMES = Object.keys(FACE_WEIGHTS) as FaceName[];

/**
 * The faces of the first screen (the splash's wordmark and tagline): the web page asks for them
 * with its code, for the next screen's once that screen is drawn, and for the rest when the code
 * of the screens after it is fetched.
 */
export const FIRST_SCREEN_FACES: readonly FaceName[] = [font.display, font.bodyMedium];

/**
 * The face the onboarding adds (the second button's label; the rest of it is drawn in the splash's
 * faces): asked for as soon as the splash is drawn.
 */
export const NEXT_SCREEN_FACES: readonly FaceName[] = [font.bodyBold];
