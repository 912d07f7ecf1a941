import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { usePopunderHold } from '../../ui/popunder';
import { useAuth } from '../session';
import { registerUnlock } from './lockState';
import { LockScreen } from './LockScreen';
import { useBackgroundLock } from './useBackgroundLock';

/** Draws its children and, while a signed-in user has to give the password again, the lock over them. */
export function AppLock({ children }: { children: ReactNode }) {
  const { user, booting } = useAuth();
  const [locked, setLocked] = useState(true);
  const signedIn = user !== null;

  // Every session that starts without a login (a restored one) starts locked.
  const [wasSignedIn, setWasSignedIn] = useState(signedIn);
  if (wasSignedIn !== signedIn) {
    setWasSignedIn(signedIn);
    if (!signedIn) setLocked(true);
  }

  useEffect(() => registerUnlock(() => setLocked(false)), []);
  useBackgroundLock(() => setLocked(true));

  const drawn = signedIn && !booting && locked;
  // Messages asked for under the lock wait for the password; those of an ended session are dropped.
  usePopunderHold(drawn ? 'hold' : signedIn ? 'release' : 'discard');

  useEffect(() => {
    if (!drawn) return;
    // Nothing underneath may be reached while the lock is drawn.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [drawn]);

  return (
    <View style={styles.fill}>
      {children}
      {drawn ? (
        <View style={StyleSheet.absoluteFill}>
          {/* A new lock screen per engagement and per user: the password typed before is gone. */}
          <LockScreen key={user.email} onUnlocked={() => setLocked(false)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
