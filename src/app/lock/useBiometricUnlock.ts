import { useCallback, useEffect, useRef, useState } from 'react';

import { useT } from '../../i18n';
import { biometricUnlock } from '../../service/biometrics';
import { announceBiometricChange } from '../../service/biometrics/changes';
import { useStillOpen } from '../../ui/hooks';

/** Refused prompts after which this lock asks for the password alone. */
export const BIOMETRIC_TRIES = 3;

export interface BiometricOffer {
  /** The prompt may be asked for (again) with the button. */
  offered: boolean;
  prompting: boolean;
  /** Why the lock now asks for the password alone, when there is something to say. */
  notice: string | null;
  prompt: () => void;
}

/**
 * The system's prompt, shown first when this account turned biometrics on; the password field
 * stays as the way back. A cancel, or three refusals, leave the password alone for this lock.
 */
export function useBiometricUnlock(email: string | undefined, onUnlocked: () => void) {
  const t = useT();
  const stillOpen = useStillOpen();
  const [offered, setOffered] = useState(false);
  const [prompting, setPrompting] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const failures = useRef(0);
  const running = useRef(false);
  const invite = t.biometrie.invite;

  const prompt = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setPrompting(true);
    const outcome = await biometricUnlock.unlock(invite);
    running.current = false;
    if (!stillOpen()) return;
    setPrompting(false);
    if (outcome === 'unlocked') {
      onUnlocked();
      return;
    }
    if (outcome === 'invalidated') {
      // A new finger or face must not open the app: the switch goes off until turned on again.
      await biometricUnlock.disable();
      announceBiometricChange();
      if (!stillOpen()) return;
      setOffered(false);
      setNotice(t.biometrie.changee);
      return;
    }
    failures.current += outcome === 'failed' ? 1 : BIOMETRIC_TRIES;
    const spent = failures.current >= BIOMETRIC_TRIES;
    setOffered(!spent);
    if (spent && outcome === 'failed') setNotice(t.biometrie.motDePasseSeul);
  }, [invite, onUnlocked, stillOpen, t]);

  useEffect(() => {
    if (email === undefined) return;
    void (async () => {
      const on = await biometricUnlock.enabledFor(email).catch(() => false);
      if (!on || !stillOpen()) return;
      setOffered(true);
      await prompt();
    })();
    // Offered once, when this lock is drawn; the button asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email]);

  return { offered, prompting, notice, prompt: () => void prompt() } satisfies BiometricOffer;
}
