/**
 * A browser offers no way to block screenshots or the tab switcher's picture: the web relies on
 * dropping the secrets when the page is hidden.
 */
export function shieldFromCapture(): () => void {
  return () => undefined;
}
