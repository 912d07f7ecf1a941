import type { ViewProps } from 'react-native';

/** What a sealed subtree needs so that nothing in it can be read, focused or pressed. */
export type SealProps = Pick<
  ViewProps,
  'aria-hidden' | 'importantForAccessibility' | 'accessibilityElementsHidden'
> & {
  // The browser's own seal: out of the tab order, unclickable, unfindable by page search.
  inert?: boolean;
};

/**
 * The props of the subtree under the lock. On the web `inert` keeps Tab, clicks and screen
 * readers out and `aria-hidden` hides it from the accessibility tree; phones have no `inert`,
 * so Android and iOS each get their own way to hide the descendants from the screen reader,
 * while the lock drawn over them takes the touches.
 */
export function sealProps(sealed: boolean, os: string): SealProps {
  if (os === 'web') return { inert: sealed, 'aria-hidden': sealed };
  return {
    'aria-hidden': sealed,
    importantForAccessibility: sealed ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: sealed,
  };
}
