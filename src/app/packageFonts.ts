import { HankenGrotesk_400Regular } from '@expo-google-fonts/hanken-grotesk/400Regular';
import { HankenGrotesk_500Medium } from '@expo-google-fonts/hanken-grotesk/500Medium';
import { HankenGrotesk_600SemiBold } from '@expo-google-fonts/hanken-grotesk/600SemiBold';
import { HankenGrotesk_700Bold } from '@expo-google-fonts/hanken-grotesk/700Bold';
import { HankenGrotesk_800ExtraBold } from '@expo-google-fonts/hanken-grotesk/800ExtraBold';
import { HankenGrotesk_900Black } from '@expo-google-fonts/hanken-grotesk/900Black';
import { useFonts } from 'expo-font';

import type { FaceName } from './faces';

// The package's files, under the names the theme refers to: phones carry them inside the app.
const FACES: Record<FaceName, number> = {
  'HankenGrotesk-Regular': HankenGrotesk_400Regular,
  'HankenGrotesk-Medium': HankenGrotesk_500Medium,
  'HankenGrotesk-SemiBold': HankenGrotesk_600SemiBold,
  'HankenGrotesk-Bold': HankenGrotesk_700Bold,
  'HankenGrotesk-ExtraBold': HankenGrotesk_800ExtraBold,
  'HankenGrotesk-Black': HankenGrotesk_900Black,
};

/** True once every face is ready, or once loading failed (the system font then stands in). */
export function usePackageFonts(): boolean {
  const [loaded, failure] = useFonts(FACES);
  return loaded || failure !== null;
}
