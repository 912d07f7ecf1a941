import { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import { FillIcon, StrokeIcon, type IconProps } from './IconFrame';

export function HelpIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8} round>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M9.5 9.6a2.6 2.6 0 1 1 3.7 2.3c-0.7 0.4-1.2 1-1.2 1.8v0.5M12 17.2v0.05" />
    </StrokeIcon>
  );
}

export function InfoIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8} round>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M12 11v6" strokeWidth={1.9} />
      <Circle cx={12} cy={7.6} r={1.15} fill={color} stroke="none" />
    </StrokeIcon>
  );
}

export function ShieldIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8} roundJoins>
      <Path d="M12 3l7.5 3v5.5c0 4.5-3.2 8.3-7.5 9.5-4.3-1.2-7.5-5-7.5-9.5V6z" />
    </StrokeIcon>
  );
}

/** A tick in a circle: the verified mark of the identity check. */
export function ShieldCheckIcon({ size = 20, color = colors.ink }: IconProps) {
  return (
    <StrokeIcon size={size} color={color} width={1.8} round>
      <Circle cx={12} cy={12} r={9.5} />
      <Path d="M8 12.3l2.7 2.7L16 9.7" />
    </StrokeIcon>
  );
}

export type EyeIconProps = IconProps & {
  /** Strikes the eye through: the thing it stands for is hidden. */
  off?: boolean;
};

const STRIKE = 'M4.5 19.5L19.5 4.5';

/**
 * A solid eye with a white ring around the pupil. The strike-through is edged in white so that
 * it stays readable where it crosses the solid eye.
 */
export function EyeIcon({ size = 20, color = colors.ink, off = false }: EyeIconProps) {
  return (
    <FillIcon size={size} color={color}>
      <Path d="M12 5C6.8 5 3 8.8 1.5 12c1.5 3.2 5.3 7 10.5 7s9-3.8 10.5-7C21 8.8 17.2 5 12 5z" />
      <Circle cx={12} cy={12} r={3.9} fill="none" stroke={colors.white} strokeWidth={1.6} />
      {off ? (
        <>
          <Path
            d={STRIKE}
            fill="none"
            stroke={colors.white}
            strokeWidth={3.4}
            strokeLinecap="round"
          />
          <Path d={STRIKE} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      ) : null}
    </FillIcon>
  );
}
