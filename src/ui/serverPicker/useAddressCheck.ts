import { useEffect, useRef, useState } from 'react';

import { validOverride } from '../../service/apiBase';
import { BUILD_API_BASE, apiBase, pingServeur, setApiBaseOverride } from '../../service/client';
import { useLatest } from '../hooks/useLatest';
import type { CheckStatus } from './pickerTexts';

/** How long "Serveur joignable. Enregistré." stays on view before the dialog closes itself. */
export const CLOSE_AFTER_OK_MS = 600;

export interface AddressCheck {
  address: string;
  status: CheckStatus;
  edit: (text: string) => void;
  save: () => Promise<void>;
  restoreDefault: () => Promise<void>;
}

const NO_CHECK = -1;

/**
 * The state of the server picker: the address typed, what its check said, and the two actions.
 * The field and the status start afresh each time the dialog is shown, unless a check it started
 * is still running.
 */
export function useAddressCheck(visible: boolean, onClose: () => void): AddressCheck {
  const [address, setAddress] = useState('');
  const [status, setStatus] = useState<CheckStatus>('idle');
  const [shownFor, setShownFor] = useState(false);
  // A check takes up to five seconds. Editing the field or going back to the build's address
  // meanwhile makes it outdated: its answer must neither save an address the tester has moved
  // away from nor write over the status of what they did since. Closing the dialog does not: the
  // tester asked for that address, and it is saved whatever the check gives.
  const run = useRef(0);
  const checking = useRef(NO_CHECK);
  // The address of a check whose save is still to come, so the dialog shown again can say so.
  const [pending, setPending] = useState<string | null>(null);
  const close = useLatest(onClose);

  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) {
      // Shown again while a check still runs: the dialog says so rather than forget it.
      setAddress(pending ?? apiBase());
      setStatus(pending === null ? 'idle' : 'test');
    }
  }

  useEffect(() => {
    if (!visible || status !== 'ok') return;
    const timer = setTimeout(() => close.current(), CLOSE_AFTER_OK_MS);
    return () => clearTimeout(timer);
  }, [visible, status, close]);

  function edit(text: string) {
    run.current += 1;
    setPending(null);
    setAddress(text);
    setStatus('idle');
  }

  async function save() {
    if (checking.current === run.current) return;
    const mine = run.current;
    const current = () => run.current === mine;
    checking.current = mine;
    setStatus('test');
    try {
      const cleaned = address.trim().replace(/\/+$/, '');
      // The same rule the client applies, so an address refused here could not be saved either.
      if (!validOverride(cleaned)) {
        setStatus('invalid');
        return;
      }
      setPending(cleaned);
      const answers = await pingServeur(cleaned);
      if (!current()) return;
      // Saved even when nothing answers, so a tester can point the app at a server not yet started.
      try {
        await setApiBaseOverride(cleaned);
      } catch {
        if (current()) setStatus('invalid');
        return;
      }
      if (!current()) return;
      setAddress(cleaned);
      setStatus(answers ? 'ok' : 'unreachable');
    } finally {
      if (checking.current === mine) {
        checking.current = NO_CHECK;
        setPending(null);
      }
    }
  }

  async function restoreDefault() {
    run.current += 1;
    setPending(null);
    const mine = run.current;
    await setApiBaseOverride(null);
    if (run.current !== mine) return;
    setAddress(BUILD_API_BASE);
    setStatus('idle');
  }

  return { address, status, edit, save, restoreDefault };
}
