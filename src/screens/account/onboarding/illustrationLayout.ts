import { ONBOARDING_PICTURE_FRAME } from '../../../assets/onboarding';

/** Only the top 76% of the picture is shown (456 of its 600), and that part is what must fit. */
const SHOWN_SHARE = 0.76;
const SHOWN_HEIGHT = 456;
const LINK_ICON_MIN = 34;

export type Size = { width: number; height: number };
export type Placed = { left: number; top: number };

export interface IllustrationLayout {
  scale: number;
  /** The whole picture, drawn at this size inside the clipping box. */
  picture: Size;
  /** The clipping box: the picture's width and its top three quarters. */
  box: Size;
  chips: (Placed & { size: number })[];
  badge: Placed & { width: number };
  linkIcon: number;
  mastercard: Size;
  divider: Size & { gap: number };
  visa: Size;
}

const BADGE_WIDTH = 140;

/**
 * Where each piece of the onboarding illustration goes in an area of the given size. The
 * picture fits the area's width, or its height as if the picture were 456 high; the pieces laid
 * over it follow the picture, all but the link icon, which stays large enough to read.
 */
export function illustrationLayout(area: Size): IllustrationLayout {
  const k = Math.min(area.width / ONBOARDING_PICTURE_FRAME.width, area.height / SHOWN_HEIGHT);
  const w = Math.round(ONBOARDING_PICTURE_FRAME.width * k);
  const h = Math.round(ONBOARDING_PICTURE_FRAME.height * k);
  return {
    scale: k,
    picture: { width: w, height: h },
    box: { width: w, height: SHOWN_SHARE * h },
    chips: [
      { size: Math.round(46 * k), left: 0.17 * w, top: 0.035 * h },
      { size: Math.round(54 * k), left: 0.115 * w, top: 0.195 * h },
    ],
    badge: { width: BADGE_WIDTH, left: 0.45 * w - BADGE_WIDTH / 2, top: 0.34 * h },
    linkIcon: Math.max(LINK_ICON_MIN, 56 * k),
    mastercard: { width: 46 * k, height: 30 * k },
    divider: { width: 1.2, height: 28 * k, gap: 8 },
    visa: { width: 92 * k, height: 32 * k },
  };
}
