import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen that called is still mounted. A launch asks it after its answer, so an answer
 * that arrives once the user has left never navigates from, nor shows a message over, whatever
 * screen is there now.
 */
export function useStillOpen(): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
