import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * Whether the screen that called is still on view: mounted, and focused in its navigator (outside
 * a navigator, mounted is enough). A launch asks it after its answer, so an answer that arrives
 * once the user has left, or has gone to another tab or screen above, never navigates from, nor
 * shows a message over, whatever is on view now. What the answer brings is still kept by the
 * caller: only what the user would see is held back.
 */
export function useStillOpen(): () => boolean {
  const navigation = useContext(NavigationContext);
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(
    () => open.current && (navigation === undefined || navigation.isFocused()),
    [navigation],
  );
}
