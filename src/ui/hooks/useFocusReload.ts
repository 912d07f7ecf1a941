import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isOffline, onConnectivity } from '../../service/connectivity';
import { forgetShown, markShown, useRouteKey } from './shownAsOf';
import { useLatest } from './useLatest';

export interface FocusReloadOptions<T> {
  /** Told of every failed load; the data shown before it stays. */
  onError?: (error: unknown) => void;
  /**
   * Data loaded a moment ago for this very opening (a load made ahead): the screen opens with it,
   * and its first focus does not load again. Asked once, at the first render.
   */
  initial?: () => T | undefined;
}

export interface FocusReload<T> {
  /** The answer of the last load that succeeded, or undefined before the first one. */
  data: T | undefined;
  /** The failure of the last load, cleared as soon as a load succeeds. */
  error: unknown;
  /** Whether at least one load has ended, in success or failure. */
  settled: boolean;
  /** A load is under way. */
  loading: boolean;
  /** A load started by pull-to-refresh is under way (the scroll view's spinner). */
  refreshing: boolean;
  /** For the scroll view's refresh control. */
  onRefresh: () => void;
  /** Loads again now; settles when that load has been applied or dropped, never rejects. */
  reload: () => Promise<void>;
}

/**
 * Loads a screen's data each time it gains focus and on pull-to-refresh. `load` gets the data
 * held so far and returns the whole set at once, so a screen that needs several requests starts
 * them together and the set is applied in one go, only when every part has answered.
 * Only the answer of the latest load is applied; an older one arriving late is dropped, and so is
 * any answer that arrives after the screen has gone.
 */
export function useFocusReload<T>(
  load: (previous: T | undefined) => Promise<T>,
  options: FocusReloadOptions<T> = {},
): FocusReload<T> {
  const [initial] = useState(() => options.initial?.());
  const [data, setData] = useState<T | undefined>(initial);
  const [error, setError] = useState<unknown>(undefined);
  const [settled, setSettled] = useState(initial !== undefined);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loadRef = useLatest(load);
  const onErrorRef = useLatest(options.onError);
  const held = useRef<T | undefined>(initial);
  const skipFirstFocus = useRef(initial !== undefined);
  const latest = useRef(0);
  const mounted = useRef(false);
  const focused = useRef(false);
  const routeKey = useRouteKey();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (routeKey === undefined) return;
    // Data loaded ahead for this opening counts as loaded now.
    if (held.current !== undefined) markShown(routeKey, Date.now());
    return () => forgetShown(routeKey);
  }, [routeKey]);

  const run = useCallback(
    async (byPull: boolean): Promise<void> => {
      const id = ++latest.current;
      const current = () => mounted.current && id === latest.current;
      setLoading(true);
      if (byPull) setRefreshing(true);
      try {
        const answer = await loadRef.current(held.current);
        if (!current()) return;
        held.current = answer;
        if (routeKey !== undefined) markShown(routeKey, Date.now());
        setData(answer);
        setError(undefined);
      } catch (failure) {
        if (!current()) return;
        setError(failure);
        onErrorRef.current?.(failure);
      }
      setSettled(true);
      setLoading(false);
      setRefreshing(false);
    },
    [loadRef, onErrorRef, routeKey],
  );

  // `run` never changes, so a new render (a new user record, new texts) does not load again:
  // only a gain of focus does.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const blur = () => {
        focused.current = false;
      };
      if (skipFirstFocus.current) {
        skipFirstFocus.current = false;
        return blur;
      }
      void run(false);
      return blur;
    }, [run]),
  );

  // Back from offline, the screen in view loads once; the others load when they gain focus.
  useEffect(() => {
    let wasOffline = isOffline();
    return onConnectivity(() => {
      const back = wasOffline && !isOffline();
      wasOffline = isOffline();
      if (back && focused.current) void run(false);
    });
  }, [run]);

  const onRefresh = useCallback(() => void run(true), [run]);
  const reload = useCallback(() => run(false), [run]);

  return { data, error, settled, loading, refreshing, onRefresh, reload };
}
