/** What a money move came to, as the hand feels it. */
export type MoneyOutcome = 'confirmed' | 'refused';
