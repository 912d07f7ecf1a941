import { useEffect, useState } from 'react';

import { FACE_NAMES, FIRST_SCREEN_FACES, NEXT_SCREEN_FACES, type FaceName } from './faces';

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

const fetchFaces = (faces: readonly FaceName[]) => {
  for (const face of faces) loadFace(face).catch(() => undefined);
};

/** Starts the next screen's faces' downloads, so that it finds them ready. */
export function fetchNextFaces(): void {
  fetchFaces(NEXT_SCREEN_FACES);
}

/** Starts the downloads of every face not asked for yet, for the screens further on. */
export function fetchRemainingFaces(): void {
  fetchFaces(
    FACE_NAMES.filter((f) => !FIRST_SCREEN_FACES.includes(f) && !NEXT_SCREEN_FACES.includes(f)),
  );
}

/** Ready once the first screen's faces are (see `firstFacesReady`); then fetches the next screen's. */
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
      timer = setTimeout(fetchNextFaces, 0);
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
