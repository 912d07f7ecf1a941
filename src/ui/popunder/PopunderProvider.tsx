import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { BackHandler, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { PopunderContext, PopunderGateContext } from './context';
import { PopunderLayer } from './PopunderLayer';
import { HIDDEN, closed, gated, requested } from './state';
import type { PopunderAction, PopunderHandle, PopunderHold, PopunderRequest } from './types';

/**
 * The app's one message sheet, drawn as a layer over the tree it wraps rather than as a native
 * modal: it then stacks predictably with the lock screen, behaves the same on the web, and
 * leaves nothing being dismissed when a handler opens the camera or another screen.
 */
export function PopunderProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState(HIDDEN);
  const { current } = state;

  const handle = useMemo<PopunderHandle>(
    () => ({ show: (request: PopunderRequest) => setState((s) => requested(s, request)) }),
    [],
  );
  const gate = useCallback((hold: PopunderHold) => setState((s) => gated(s, hold)), []);
  const dismiss = useCallback(() => setState(closed), []);
  // Closed first, so a handler that shows a message has it drawn rather than wiped.
  const press = useCallback((action: PopunderAction, typed: string) => {
    setState(closed);
    action.onPress?.(typed);
  }, []);

  useEffect(() => {
    if (current === null) return;
    // The keyboard would otherwise cover the sheet, which sits low on the screen.
    Keyboard.dismiss();
    // The web has no back button (its BackHandler only complains).
    if (Platform.OS === 'web') return;
    // Back handlers are asked newest first: subscribing at each request puts this one ahead of
    // the navigator's and of any screen that took the button before the message appeared.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => back.remove();
  }, [current, dismiss]);

  return (
    <PopunderGateContext.Provider value={gate}>
      <PopunderContext.Provider value={handle}>
        <View style={styles.root}>
          {/* Screen readers skip the app under a message. Not on the web, where the button that
              asked for it still holds the focus and browsers refuse to hide a focused element. */}
          <View style={styles.root} aria-hidden={current !== null && Platform.OS !== 'web'}>
            {children}
          </View>
          <PopunderLayer request={current} onAction={press} onDismiss={dismiss} />
        </View>
      </PopunderContext.Provider>
    </PopunderGateContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
