import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useLatest } from '../../../ui/hooks/useLatest';

/**
 * What the cards home does at each gain of focus besides its load: reads the user anew (a
 * verification may have been decided meanwhile), and keeps the back button from leaving the
 * screen while it is in front.
 */
export function useHomeFocus(refresh: () => Promise<unknown>): void {
  // The session hands out a new `refresh` with every new user record; reading it through a ref keeps
  // that record (the one this very refresh brings) from counting as a new focus.
  const refreshRef = useLatest(refresh);

  useFocusEffect(
    useCallback(() => {
      refreshRef.current().catch(() => undefined);
    }, [refreshRef]),
  );

  useFocusEffect(
    useCallback(() => {
      // The web has no back button (its BackHandler only complains).
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}
