// The logo mark's outline as plain data, for the drawing in logoMark.tsx and for the web page's
// splash, which is written when the app is built. logo-mark.svg holds the same outline.

export const LOGO_MARK_FRAME = { width: 410, height: 251 } as const;
export const LOGO_MARK_PATH = 'M45 206L145 45L265 206L365 45';
export const LOGO_MARK_STROKE = 80;
/** The mark's green on light backgrounds. */
export const LOGO_MARK_GREEN = '#058749';
