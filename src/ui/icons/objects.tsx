import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';
import { FillIcon, StrokeIcon, type IconProps } from './IconFrame';

const BELL_FRAME = { width: 17, height: 21 };
const CLOCK_FRAME = { width: 21, height: 21 };
const GEAR_FRAME = { width: 22, height: 23 };

export function BellIcon({ size = 18, color = colors.signal }: IconProps) {
  return (
    <StrokeIcon size={size} frame={BELL_FRAME} color={color} width={2} round>
      <Path d="M8.5 1v1.6M8.5 2.6a5.5 5.5 0 0 0-5.5 5.5v3.7L1.5 15h14L14 11.8V8.1a5.5 5.5 0 0 0-5.5-5.5z" />
      <Path d="M6.3 18.2a2.3 2.3 0 0 0 4.4 0" />
    </StrokeIcon>
  );
}

/** A camera body with its viewfinder hump and a round lens. */
export function CameraIcon({ size = 18, color = colors.white }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.9} round>
      <Path d="M4.5 7.5h2.8l1.6-2.5h6.2l1.6 2.5h2.8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2z" />
      <Circle cx={12} cy={13.2} r={3.4} />
    </StrokeIcon>
  );
}

export function CardIcon({ size = 24, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} />
      <Path d="M2.5 9.5h19M6 15h4" />
    </StrokeIcon>
  );
}

export function ChatIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8} roundJoins>
      <Path d="M6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5v-8A2.5 2.5 0 0 1 6.5 4z" />
    </StrokeIcon>
  );
}

/** A solid face; the hands are cut out of it, so whatever lies behind shows through them. */
export function ClockIcon({ size = 21, color = colors.ink }: IconProps) {
  return (
    <FillIcon size={size} frame={CLOCK_FRAME} color={color}>
      <Path
        fillRule="evenodd"
        d="M0.5 10.5a10 10 0 1 0 20 0a10 10 0 1 0-20 0zM9.6 4.6a0.9 0.9 0 0 1 1.8 0v5h3.9a0.9 0.9 0 0 1 0 1.8h-4.8a0.9 0.9 0 0 1-0.9-0.9z"
      />
    </FillIcon>
  );
}

export function GearIcon({ size = 22, color = colors.ink }: IconProps) {
  return (
    <FillIcon size={size} frame={GEAR_FRAME} color={color}>
      <Path
        fillRule="evenodd"
        d="M8.92 3.98L9.1 1.27L12.9 1.27L13.08 3.98L14.84 4.71L16.89 2.93L19.57 5.61L17.79 7.66L18.52 9.42L21.23 9.6L21.23 13.4L18.52 13.58L17.79 15.34L19.57 17.39L16.89 20.07L14.84 18.29L13.08 19.02L12.9 21.73L9.1 21.73L8.92 19.02L7.16 18.29L5.11 20.07L2.43 17.39L4.21 15.34L3.48 13.58L0.77 13.4L0.77 9.6L3.48 9.42L4.21 7.66L2.43 5.61L5.11 2.93L7.16 4.71ZM14.3 11.5a3.3 3.3 0 1 0-6.6 0a3.3 3.3 0 1 0 6.6 0z"
      />
    </FillIcon>
  );
}

/** A circle, its equator and one lens-shaped meridian. */
export function GlobeIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8}>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M2.5 12h19M12 2.5c2.6 2.6 4 5.9 4 9.5s-1.4 6.9-4 9.5c-2.6-2.6-4-5.9-4-9.5s1.4-6.9 4-9.5z" />
    </StrokeIcon>
  );
}

export function LinkIcon({ size = 22, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8} round>
      <Path d="M10.2 13.8a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.3 1.3" />
      <Path d="M13.8 10.2a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.3-1.3" />
    </StrokeIcon>
  );
}

export function UserIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8} round>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20.5c0.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6" />
    </StrokeIcon>
  );
}

/** A wallet with its clasp pocket on the right; the clasp is a solid dot. */
export function WalletIconAlt({ size = 22, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8}>
      <Path d="M5.5 6L15.5 3.5l1 2.5" />
      <Rect x={3} y={6} width={18} height={14} rx={2.5} />
      <Path d="M21 10.5h-4a2.5 2.5 0 0 0 0 5h4" />
      <Circle cx={17.2} cy={13} r={1.1} fill={color} stroke="none" />
    </StrokeIcon>
  );
}

/** Three lines crossing at the centre, sixty degrees apart. */
export function AsteriskIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8} round>
      <Path d="M12 4v16M5.07 8l13.86 8M5.07 16l13.86-8" />
    </StrokeIcon>
  );
}
