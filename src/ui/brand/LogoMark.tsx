import { View } from 'react-native';

import { LOGO_MARK_FRAME, LogoMarkSignal, LogoMarkWhite } from '../../assets/brand';
import { colors } from '../theme';
import { isWhite } from './isWhite';

export type LogoMarkProps = {
  /** Height of the mark; the width follows the picture's proportions. */
  size?: number;
  /** Colour of the background's text: white asks for the white mark, anything else the green one. */
  dark?: string;
};

const RATIO = LOGO_MARK_FRAME.width / LOGO_MARK_FRAME.height;

export function LogoMark({ size = 28, dark = colors.signal }: LogoMarkProps) {
  const Art = isWhite(dark) ? LogoMarkWhite : LogoMarkSignal;
  return (
    <View aria-hidden>
      <Art width={size * RATIO} height={size} />
    </View>
  );
}
