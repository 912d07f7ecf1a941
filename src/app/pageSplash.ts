// Phones draw their splash screen in the app itself: there is no page splash to take over.

/** How long the page's splash has been on view, or null when there is none to take over. */
export function adoptPageSplash(): number | null {
  return null;
}

export function removePageSplash(): void {}
