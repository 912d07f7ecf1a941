/*
 * Holds the state of biometric unlock for the signed-in user and the steps that change it. An
 * effect reads the device and the stored setting, then reads both again at each change notice.
 * Turning on takes two steps: flip only asks for the password, and confirm has it verified before
 * enabling anything. Turning off needs no password.
 */
import { useEffect, useState } from 'react';

import { useAuth } from '../../../session/session';
import { messageErreur, useT } from '../../../i18n';
import { auth } from '../../../service/auth';
import { biometricUnlock } from '../../../service/biometrics';
import { onBiometricChange } from '../../../service/biometrics/changes';
import { useLaunch, useStillOpen } from '../../../ui/hooks';
import { usePopunder } from '../../../ui/popunder';

export interface BiometricSetting {
  /** The device has biometrics enrolled: without them the switch is not drawn. */
  available: boolean;
  on: boolean;
  /** Turning on waits for the account password. */
  asking: boolean;
  busy: boolean;
  flip: (next: boolean) => void;
  confirm: (password: string) => void;
  dismiss: () => void;
}

export function useBiometricSetting(): BiometricSetting {
  const t = useT();
  const { user } = useAuth();
  const popunder = usePopunder();
  const stillOpen = useStillOpen();
  const { busy, launch } = useLaunch();
  const [available, setAvailable] = useState(false);
  const [on, setOn] = useState(false);
  const [asking, setAsking] = useState(false);
  const email = user?.email;

  useEffect(() => {
    // Cleared on cleanup, so a read begun for an earlier email, or before unmounting, cannot set
    // state when it answers late.
    let live = true;
    // With no email, or when reading the setting fails, enabled counts as false rather than
    // failing the whole read.
    const read = () =>
      void Promise.all([
        biometricUnlock.available(),
        email === undefined ? false : biometricUnlock.enabledFor(email).catch(() => false),
      ]).then(([device, enabled]) => {
        if (!live) return;
        setAvailable(device);
        setOn(device && enabled);
      });
    read();
    const stop = onBiometricChange(read);
    return () => {
      live = false;
      stop();
    };
  }, [email]);

  const flip = (next: boolean) => {
    if (next) {
      setAsking(true);
      return;
    }
    setAsking(false);
    setOn(false);
    void biometricUnlock.disable();
  };

  const confirm = (password: string) => {
    if (password === '' || email === undefined) return;
    // A refused password leaves asking true, so the panel stays open for another try.
    void launch(async () => {
      try {
        // Checked by the service as the lock checks it; the reveal token it gives is not kept.
        await auth.verifyPassword(password);
      } catch (failure) {
        if (stillOpen())
          popunder.show({ title: t.commun.erreur, message: messageErreur(failure, t) });
        return;
      }
      try {
        await biometricUnlock.enable(email, t.biometrie.invite);
      } catch {
        // Undoes whatever a failed enable left behind, before the panel closes; a failure of the
        // undo itself is ignored so the message still shows.
        await biometricUnlock.disable().catch(() => undefined);
        if (!stillOpen()) return;
        setAsking(false);
        popunder.show({ title: t.commun.erreur, message: t.biometrie.echecActivation });
        return;
      }
      // The unlock is already enabled here; only the screen's own state is skipped once it has
      // closed.
      if (!stillOpen()) return;
      setAsking(false);
      setOn(true);
    });
  };

  return { available, on, asking, busy, flip, confirm, dismiss: () => setAsking(false) };
}
