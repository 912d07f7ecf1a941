import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../controls';
import { colors, font, radius } from '../theme';

/** How long a toast stays: long enough to read two short lines, short enough not to be in the way. */
export const TOAST_MS = 3000;

export interface ToastHandle {
  /** Tells that something was done, with nothing to decide: no button, gone by itself. */
  show: (title: string, message?: string) => void;
}

interface Shown {
  title: string;
  message?: string;
  /** Counts the toasts, so that the same words shown again restart the timer. */
  serial: number;
}

const ToastContext = createContext<ToastHandle | null>(null);

export function useToast(): ToastHandle {
  const handle = useContext(ToastContext);
  if (!handle) throw new Error('useToast doit être utilisé dans ToastProvider');
  return handle;
}

/**
 * Short confirmations ("Copié"), drawn low over the screen and announced politely: a screen
 * reader says them once it has finished what it was saying, and nothing takes the focus.
 */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const { bottom } = useSafeAreaInsets();

  const show = useCallback((title: string, message?: string) => {
    setShown((before) => ({ title, message, serial: (before?.serial ?? 0) + 1 }));
    // iOS has no live regions: its reader is told directly.
    if (Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(message ? `${title}. ${message}` : title);
    }
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const handle = useMemo(() => ({ show }), [show]);

  return (
    <ToastContext.Provider value={handle}>
      <View style={styles.root}>
        {children}
        {/* The region stays in the tree, empty, so that what is put in it is announced. */}
        <View
          pointerEvents="none"
          style={[styles.layer, { bottom: bottom + 24 }]}
          role="status"
          aria-live="polite"
          testID="toast-region"
          accessibilityLiveRegion="polite"
        >
          {shown ? (
            <View style={styles.toast} testID="toast">
              <AppText style={styles.title}>{shown.title}</AppText>
              {shown.message ? <AppText style={styles.message}>{shown.message}</AppText> : null}
            </View>
          ) : null}
        </View>
      </View>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  toast: {
    maxWidth: 480,
    borderRadius: radius.card,
    backgroundColor: colors.inkStrong,
    paddingVertical: 12,
    paddingHorizontal: 18,
    gap: 2,
  },
  title: { fontFamily: font.bodyBold, fontSize: 14.5, color: colors.white, textAlign: 'center' },
  message: { fontFamily: font.body, fontSize: 13.5, color: colors.white, textAlign: 'center' },
});
