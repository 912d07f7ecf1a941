import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { usePopunderHold } from '../../ui/popunder';
import { useAuth } from '../../session/session';
import { announceAppLockSeal, registerUnlock, setAppLockSealed } from '../../session/lockState';
import { LockScreen } from './LockScreen';
import { sealProps } from '../../session/sealProps';
import { useBackgroundLock } from './useBackgroundLock';

/** Draws its children and, while a signed-in user has to give the password again, the lock over them. */
export function AppLock({ children }: { children: ReactNode }) {
  const t = useT();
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
  useBackgroundLock(() => {
    // Screens drop their secrets in the same update that draws the lock.
    if (signedIn && !booting) announceAppLockSeal();
    setLocked(true);
  });

  const drawn = signedIn && !booting && locked;
  // Messages asked for under the lock wait for the password; those of an ended session are dropped.
  usePopunderHold(drawn ? 'hold' : signedIn ? 'release' : 'discard');

  useLayoutEffect(() => setAppLockSealed(drawn), [drawn]);
  useLayoutEffect(() => () => setAppLockSealed(false), []);

  useEffect(() => {
    if (!drawn) return;
    // Nothing underneath may be reached while the lock is drawn.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [drawn]);

  return (
    <View style={styles.fill}>
      {/* The same view whether sealed or not, so the screens keep their state under the lock. */}
      <View style={styles.fill} {...sealProps(drawn, Platform.OS)}>
        {children}
      </View>
      {drawn ? (
        <View
          style={StyleSheet.absoluteFill}
          role="dialog"
          aria-modal
          aria-label={t.verrou.titre.replace(/\n/g, ' ')}
        >
          {/* A new lock screen per engagement and per user: the password typed before is gone. */}
          <LockScreen key={user.email} onUnlocked={() => setLocked(false)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
