/**
 * The single table of design values. Screens name a role (`colors.signal`, `font.bodyBold`),
 * never a raw value, so that a change of shade or face happens here once.
 */

export const colors = {
  // Every text colour below reads at 4.5:1 or more on white and on the pale fills it sits on.
  signal: '#047A42',
  signalDeep: '#046B3A',
  signalSoft: '#BFEBD3',
  signalTint: '#EAF7F0',
  mint: '#05E278',
  ink: '#12161F',
  inkStrong: '#0C0F15',
  ink2: '#3C4655',
  muted: '#646B78',
  muted2: '#6E7481',
  // Dimmed text on the dark panels (inkStrong), where the muted inks above would be too dark.
  mutedOnDark: '#A7ADB7',
  line: '#E3E6EA',
  line2: '#EEF0F3',
  paperAlt: '#F5F6F8',
  ok: '#0B7F44',
  // A deep amber: held and retried states are read as text, not only seen as dots.
  waiting: '#9A5800',
  fail: '#C62828',
  failTint: '#FFECEC',
  white: '#FFFFFF',
} as const;

export type ColorName = keyof typeof colors;

/** Face names as registered when the fonts are loaded; the app only ever refers to the roles. */
export const font = {
  display: 'HankenGrotesk-ExtraBold',
  displayBlack: 'HankenGrotesk-Black',
  body: 'HankenGrotesk-Regular',
  bodyMedium: 'HankenGrotesk-Medium',
  bodySemi: 'HankenGrotesk-SemiBold',
  bodyBold: 'HankenGrotesk-Bold',
  bodyExtra: 'HankenGrotesk-ExtraBold',
  // Dial codes and figures share the medium face; the role exists so they can diverge later.
  mono: 'HankenGrotesk-Medium',
} as const;

export type FontRole = keyof typeof font;

export const radius = {
  field: 14,
  card: 16,
  button: 16,
  pill: 32,
} as const;

/** Insets of the pinned footer area that holds a page's main button. */
export const FOOTER = {
  paddingTop: 12,
  paddingBottom: 68,
  paddingHorizontal: 28,
} as const;

export const gradients = {
  brand: ['#0A9A54', '#058749', '#067A42', '#05A05A'],
  brandLocations: [0, 0.35, 0.7, 1],
  success: ['#0A9A54', '#058749', '#079A55'],
} as const;
