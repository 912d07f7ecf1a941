import { Path } from 'react-native-svg';

import { colors } from '../theme';
import { StrokeIcon, type IconProps } from './IconFrame';

export function ArrowDownIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2} round>
      <Path d="M12 4v16M6 14l6 6 6-6" />
    </StrokeIcon>
  );
}

export function ArrowUpIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2} round>
      <Path d="M12 20V4M6 10l6-6 6 6" />
    </StrokeIcon>
  );
}

export function ArrowLeft({ size = 22, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2} round>
      <Path d="M20 12H4M10 6l-6 6 6 6" />
    </StrokeIcon>
  );
}

/** Points to the lower left: money coming in, or a request waiting for the user. */
export function ArrowInbound({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2} round>
      <Path d="M18 6L6 18M6 9v9h9" />
    </StrokeIcon>
  );
}

export function ChevronDown({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2.4} round>
      <Path d="M6 9l6 6 6-6" />
    </StrokeIcon>
  );
}

export function ChevronLeft({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2.2} round>
      <Path d="M15 5.5L8.5 12l6.5 6.5" />
    </StrokeIcon>
  );
}

export function ChevronRight({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2.2} round>
      <Path d="M9 5.5l6.5 6.5L9 18.5" />
    </StrokeIcon>
  );
}

/** A circle open at the upper right, its end turned into a corner head. */
export function RefreshIcon({ size = 18, color = colors.white }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2.2} round>
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <Path d="M18 3v4h-4" />
    </StrokeIcon>
  );
}

/** A box open at the top with an arrow rising out of it. */
export function ShareIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.9} round>
      <Path d="M8.5 10H7a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7a2 2 0 0 0-2-2h-1.5" />
      <Path d="M12 3v11M8.5 6.5L12 3l3.5 3.5" />
    </StrokeIcon>
  );
}
