import * as Haptics from 'expo-haptics';

/** The notification pulses asked for so far, in order ("success", "error"). */
export function pulses(): string[] {
  const calls = (Haptics.notificationAsync as jest.Mock).mock.calls as [string][];
  return calls.map(([type]) => type);
}
