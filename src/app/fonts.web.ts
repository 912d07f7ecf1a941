import { useEffect, useState } from 'react';

import { FACE_NAMES, FIRST_SCREEN_FACES, type FaceName } from './faces';

/**
 * The web build's page declares every face (small subsets made when the app is built) and has the
 * first screen's faces downloading alongside the code. The app waits for those, no longer than
 * this, then draws; the system font stands in for a face that is late or fails.
 */
export const FIRST_FACES_WAIT_MS = 3000;

function loadFace(face: FaceName): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  // The same request as the page's preload: a face is never downloaded twice.
  return document.fonts.load(`16px "${face}"`);
}

/** Settles once the first screen's faces are in, have failed, or the wait is over. */
export function firstFacesReady(wait: number = FIRST_FACES_WAIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, wait);
  });
  const loaded = Promise.all(FIRST_SCREEN_FACES.map(loadFace)).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([loaded, late]).finally(() => clearTimeout(timer));
}

/** Starts the other faces' downloads, so the next screens find them ready. */
export function fetchOtherFaces(): void {
  for (const face of FACE_NAMES) {
    if (!FIRST_SCREEN_FACES.includes(face)) loadFace(face).catch(() => undefined);
  }
}

/** Ready once the first screen's faces are (see `firstFacesReady`); then fetches the others. */
export function usePageFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void firstFacesReady().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!ready) return undefined;
    // After the first screen's frame, so that its paint waits for none of these downloads.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(fetchOtherFaces, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}

// The development server serves no built page: there the package's files are loaded as on phones.
// A production bundle holds neither that branch nor those files.
export const useAppFonts: () => boolean = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of production bundles
    (require('./packageFonts') as typeof import('./packageFonts')).usePackageFonts
  : usePageFonts;
