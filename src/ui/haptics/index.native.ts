import * as Haptics from 'expo-haptics';

import type { MoneyOutcome } from './types';

export type { MoneyOutcome } from './types';

const FEEDBACK = {
  confirmed: Haptics.NotificationFeedbackType.Success,
  refused: Haptics.NotificationFeedbackType.Error,
} as const;

/** The system's success or error pulse. A device without a motor says nothing, and that is fine. */
export function feelMoneyOutcome(outcome: MoneyOutcome): void {
  Haptics.notificationAsync(FEEDBACK[outcome]).catch(() => undefined);
}
