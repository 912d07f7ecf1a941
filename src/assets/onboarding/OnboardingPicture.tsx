import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * The onboarding picture: a hand holding up a phone whose green screen carries the payment-link
 * badge that the screen lays over it, on a soft green ground. Everything below three quarters of
 * the height is cut off by the screen, so the hand is told by its thumb and fingers.
 */

export const ONBOARDING_PICTURE_FRAME = { width: 430, height: 600 } as const;

export type OnboardingPictureProps = {
  width: number;
  height: number;
};

const SKIN = '#9A5B32';
const SKIN_SHADE = '#7C4524';
const PHONE = '#0C0F15';

// Fingers curl round the phone's right edge from behind; each shows a rounded tip on the front.
const FINGERS = [262, 304, 346, 388].map(
  (top) => `M296 ${top}H326A16 16 0 0 1 326 ${top + 32}H296A16 16 0 0 1 296 ${top}Z`,
);

// The thumb rises from the palm over the phone's left edge; its crease is a separate line so the
// outline never closes across the palm.
const THUMB = 'M92 600C84 500 90 402 116 346C126 328 152 330 156 350C160 382 150 470 156 600Z';
const THUMB_CREASE = 'M153 360C150 392 146 432 148 472';
const PALM = 'M100 600C98 500 108 430 126 402C170 378 268 378 306 402C324 460 330 540 336 600Z';
// The back of the hand, seen past the phone's right edge, joins the fingers into one hand.
const HAND_EDGE = 'M296 266C326 266 346 296 346 340L342 600H296Z';

export function OnboardingPicture({ width, height }: OnboardingPictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${ONBOARDING_PICTURE_FRAME.width} ${ONBOARDING_PICTURE_FRAME.height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      <Defs>
        <LinearGradient id="onboardingGround" x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor="#F3FBF7" />
          <Stop offset={1} stopColor="#DDF3E7" />
        </LinearGradient>
        <LinearGradient id="onboardingHalo" x1="0" y1="0" x2="1" y2="1">
          <Stop offset={0} stopColor="#D3F0E0" />
          <Stop offset={1} stopColor="#BFEBD3" />
        </LinearGradient>
        <LinearGradient id="onboardingScreen" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset={0} stopColor="#0A9A54" />
          <Stop offset={0.6} stopColor="#058749" />
          <Stop offset={1} stopColor="#046B3A" />
        </LinearGradient>
      </Defs>

      <Rect x={0} y={0} width={430} height={600} rx={36} fill="url(#onboardingGround)" />
      <Circle cx={215} cy={260} r={196} fill="url(#onboardingHalo)" />
      <Circle cx={372} cy={96} r={12} fill="#BFEBD3" />
      <Circle cx={352} cy={132} r={5} fill="#05E278" opacity={0.5} />
      <Circle cx={58} cy={318} r={7} fill="#05E278" opacity={0.35} />

      <Path d={PALM} fill={SKIN} />
      <Path d={HAND_EDGE} fill={SKIN} />
      <Rect x={110} y={90} width={190} height={420} rx={30} fill={PHONE} />
      <Rect x={119} y={99} width={172} height={402} rx={23} fill="url(#onboardingScreen)" />
      <Rect x={178} y={110} width={54} height={12} rx={6} fill={PHONE} />
      <Rect x={136} y={338} width={124} height={18} rx={6} fill="#FFFFFF" opacity={0.2} />
      <Rect x={136} y={368} width={96} height={18} rx={6} fill="#FFFFFF" opacity={0.14} />
      <Rect x={136} y={398} width={112} height={18} rx={6} fill="#FFFFFF" opacity={0.1} />

      {FINGERS.map((d) => (
        <Path key={d} d={d} fill={SKIN} stroke={SKIN_SHADE} strokeWidth={1.5} />
      ))}
      <Path d={THUMB} fill={SKIN} />
      <Path
        d={THUMB_CREASE}
        fill="none"
        stroke={SKIN_SHADE}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
