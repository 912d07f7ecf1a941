import type { ReactNode } from 'react';
import Svg, { G } from 'react-native-svg';

export type IconProps = {
  /** Width of the icon; the height follows the proportions of the icon's frame. */
  size?: number;
  color?: string;
};

type Frame = { width: number; height: number };

export const SQUARE: Frame = { width: 24, height: 24 };

type FrameProps = {
  size: number;
  frame?: Frame;
  children: ReactNode;
};

function IconSvg({ size, frame = SQUARE, children }: FrameProps) {
  return (
    <Svg
      width={size}
      height={(size * frame.height) / frame.width}
      viewBox={`0 0 ${frame.width} ${frame.height}`}
      fill="none"
    >
      {children}
    </Svg>
  );
}

type StrokeProps = FrameProps & {
  color: string;
  width: number;
  /** Round ends and round corners. */
  round?: boolean;
  /** Round corners only, square-cut ends. */
  roundJoins?: boolean;
};

/** A line icon: every shape inside is stroked in `color` and left unfilled. */
export function StrokeIcon({
  size,
  frame,
  color,
  width,
  round,
  roundJoins,
  children,
}: StrokeProps) {
  return (
    <IconSvg size={size} frame={frame}>
      <G
        stroke={color}
        strokeWidth={width}
        strokeLinecap={round ? 'round' : 'butt'}
        strokeLinejoin={round || roundJoins ? 'round' : 'miter'}
        fill="none"
      >
        {children}
      </G>
    </IconSvg>
  );
}

/** A solid icon: every shape inside is filled in `color`; holes are cut with the even-odd rule. */
export function FillIcon({ size, frame, color, children }: FrameProps & { color: string }) {
  return (
    <IconSvg size={size} frame={frame}>
      <G fill={color} fillRule="evenodd">
        {children}
      </G>
    </IconSvg>
  );
}
