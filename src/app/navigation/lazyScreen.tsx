import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadPlaceholder } from '../../ui/placeholder/LoadPlaceholder';
import { colors } from '../../ui/theme';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts the download now, so that the screen is ready when it is opened. */
  prefetch: () => void;
};

/**
 * A screen whose code is downloaded when it is first needed, or earlier through `prefetch`.
 * While the code comes the page stays blank; a failed download shows the failure with a retry,
 * which downloads again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };

  function Deferred(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<unknown>(undefined);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return undefined;
      let live = true;
      fetchCode().then(
        (ready) => live && setComponent(() => ready),
        (reason: unknown) => live && setFailure(reason ?? new Error('chunk')),
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);
    if (component) return createElement(component, props);
    return (
      <View style={styles.page}>
        {failure !== undefined ? (
          <View style={styles.failure}>
            <LoadPlaceholder
              loaded={false}
              error={failure}
              empty={null}
              onRetry={() => {
                setFailure(undefined);
                setAttempt((n) => n + 1);
              }}
            />
          </View>
        ) : null}
      </View>
    );
  }

  return Object.assign(Deferred, {
    prefetch: () => {
      fetchCode().catch(() => undefined);
    },
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
  failure: { marginHorizontal: 24 },
});
