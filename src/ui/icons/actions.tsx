import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import { StrokeIcon, type IconProps } from './IconFrame';

export function CheckIcon({ size = 18, color = colors.white }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2.6} round>
      <Path d="M5 12.5l4.5 4.5L19 7.5" />
    </StrokeIcon>
  );
}

export function CloseIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2.4} round>
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
    </StrokeIcon>
  );
}

export function PlusIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2.2} round>
      <Path d="M12 5v14M5 12h14" />
    </StrokeIcon>
  );
}

/** Two overlapping rounded squares; the back one stops where the front one covers it. */
export function CopyIcon({ size = 18, color = colors.white }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2} round>
      <Rect x={9} y={9} width={11} height={11} rx={2.5} />
      <Path d="M15 9V6.5A2.5 2.5 0 0 0 12.5 4h-6A2.5 2.5 0 0 0 4 6.5v6A2.5 2.5 0 0 0 6.5 15H9" />
    </StrokeIcon>
  );
}

export function PauseIcon({ size = 18, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2.4} round>
      <Path d="M9 6v12M15 6v12" />
    </StrokeIcon>
  );
}

export function PlayIcon({ size = 18, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2} roundJoins>
      <Path d="M8 5.5v13l10.5-6.5z" />
    </StrokeIcon>
  );
}

export function SearchIcon({ size = 18, color = colors.muted }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={2} round>
      <Circle cx={11} cy={11} r={6.5} />
      <Path d="M16 16l4.5 4.5" />
    </StrokeIcon>
  );
}

export function LockIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8} round>
      <Rect x={5} y={10.5} width={14} height={10} rx={2.5} />
      <Path d="M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5v2" />
    </StrokeIcon>
  );
}

/** Four crossing lines: the eight points of a frost star. */
export function SnowflakeIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8} round>
      <Path d="M12 3v18M3 12h18M5.6 5.6l12.8 12.8M18.4 5.6L5.6 18.4" />
    </StrokeIcon>
  );
}

export function TrashIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.7} round>
      <Path d="M4 7h16M9.5 7V5A1.5 1.5 0 0 1 11 3.5h2A1.5 1.5 0 0 1 14.5 5v2" />
      <Path d="M6 7l1 12.4A1.8 1.8 0 0 0 8.8 21h6.4a1.8 1.8 0 0 0 1.8-1.6L18 7M10 11v6M14 11v6" />
    </StrokeIcon>
  );
}

/** An open door frame with an arrow leaving it to the right. */
export function LogoutIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8} round>
      <Path d="M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10" />
      <Path d="M10 12h10M16 8l4 4-4 4" />
    </StrokeIcon>
  );
}
