// The lock turns biometrics off when the enrolment changed; the settings' switch, drawn under the
// lock the whole time, hears it here rather than keeping a stale "on".
const listeners = new Set<() => void>();

export function announceBiometricChange(): void {
  for (const listener of [...listeners]) listener();
}

export function onBiometricChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
