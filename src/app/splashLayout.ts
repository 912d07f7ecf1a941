// The splash's texts, measures and animation, in one place: the splash screen draws them, and the
// web build writes the same picture into its page so that it shows before the code has come.
import { colors, font } from '../ui/theme';

/** The splash stays at least this long, and longer while the session is being restored. */
export const SPLASH_MINIMUM_MS = 1700;

/** The same in both languages. */
export const SPLASH_TEXTS = {
  wordmark: 'NORDAVEL',
  tagline: 'Cartes virtuelles · Liens de paiement',
} as const;

export const SPLASH_LAYOUT = {
  background: colors.white,
  markHeight: 44,
  /** Between the mark and the wordmark. */
  gap: 14,
  wordmark: { face: font.display, size: 34, letterSpacing: -0.8, color: colors.inkStrong },
  /** Its distance is from the bottom edge to the tag line. */
  tagline: { face: font.bodyMedium, size: 12.5, bottom: 48, color: colors.muted },
} as const;

/** The mark fades in, then the wordmark slides in from the right while it fades in. */
export const SPLASH_ANIMATION = {
  markFadeMs: 260,
  wordmarkMs: 320,
  wordmarkOffset: 18,
  wordmarkEasing: [0.2, 0.7, 0, 1] as const,
};

/** The web page's own splash: its element, and the time (performance clock) it was first shown. */
export const PAGE_SPLASH = { id: 'page-splash', shownAt: 'data-shown-at' } as const;
