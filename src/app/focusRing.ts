import { Platform } from 'react-native';

import { colors } from '../ui/theme';

/**
 * On the web, every control shows where the keyboard is with one ring: the brand green with a white
 * band inside it, so that it stands out on the white pages and around the dark swatches alike.
 * Fields drawn in a box of their own show the focus on the box instead (see `useFrameFocus`), and
 * the places the app moves the focus to by itself (a screen's heading, a sheet) draw no ring.
 */
const RULES = `
:focus-visible:not(input):not(textarea):not([tabindex="-1"]) {
  outline: 3px solid ${colors.signal} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${colors.white} !important;
}
[tabindex="-1"]:focus { outline: none !important; }
`;

export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById('nordavel-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'nordavel-focus-ring';
  style.textContent = RULES;
  document.head.appendChild(style);
}
