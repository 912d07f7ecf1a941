import type { MoneyOutcome } from './types';

export type { MoneyOutcome } from './types';

// Browsers give no pulse worth having: the screen alone tells the outcome.
export const feelMoneyOutcome: (outcome: MoneyOutcome) => void = () => undefined;
