import { useEffect, useRef, useState } from 'react';

import { stableKey } from './stableKey';
import { useLatest } from './useLatest';

export interface DebouncedQuoteOptions {
  /** Quiet time after the last change of the input before the quote is asked, in ms. */
  delay: number;
  /** Off (amount empty or too small): the held quote is dropped at once and nothing is asked. */
  enabled?: boolean;
}

export interface DebouncedQuote<Q> {
  /** The answer to the latest request, kept until the next one answers; undefined when none. */
  quote: Q | undefined;
  /** The latest request is on its way. */
  loading: boolean;
  /** The failure of the latest request (the quote is then dropped), cleared by its next answer. */
  error: unknown;
}

interface Held<Q> {
  quote: Q | undefined;
  loading: boolean;
  error: unknown;
}

const NOTHING: Held<never> = { quote: undefined, loading: false, error: undefined };

/**
 * Asks for a quote `delay` ms after the last change of `input`, compared by content, so a new
 * object with the same fields is not a change. Only the answer to the request made for the input
 * still in force is applied: a change of input (or turning it off) voids every request already
 * sent, so the rows never show the fees of an amount no longer typed.
 */
export function useDebouncedQuote<I, Q>(
  input: I,
  fetchQuote: (input: I) => Promise<Q>,
  { delay, enabled = true }: DebouncedQuoteOptions,
): DebouncedQuote<Q> {
  const [held, setHeld] = useState<Held<Q>>(NOTHING);
  const [wasEnabled, setWasEnabled] = useState(enabled);
  const key = stableKey(input);
  const inputRef = useLatest(input);
  const fetchRef = useLatest(fetchQuote);
  const latest = useRef(0);

  // Dropped during the render that turns the quote off, so no frame shows the old fees.
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (!enabled) setHeld(NOTHING);
  }

  useEffect(() => {
    if (!enabled) return;
    const id = latest.current;
    const inForce = () => id === latest.current;
    const timer = setTimeout(() => {
      setHeld((before) => ({ ...before, loading: true }));
      fetchRef.current(inputRef.current).then(
        (quote) => {
          if (inForce()) setHeld({ quote, loading: false, error: undefined });
        },
        (error: unknown) => {
          if (inForce()) setHeld({ quote: undefined, loading: false, error });
        },
      );
    }, delay);
    return () => {
      clearTimeout(timer);
      // Voids the request of this input, also when the screen goes away.
      latest.current += 1;
    };
  }, [key, enabled, delay, inputRef, fetchRef]);

  return enabled ? held : NOTHING;
}
