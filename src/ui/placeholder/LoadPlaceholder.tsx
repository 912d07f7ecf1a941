import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { messageErreur, useT } from '../../i18n';
import { AppText } from '../controls/AppText';
import { Spinner } from '../controls/Spinner';
import { PrimaryButton } from '../controls/buttons';
import { colors, font } from '../theme';

export interface LoadPlaceholderProps {
  /** Whether a load has succeeded at least once (the screen holds data). */
  loaded: boolean;
  /** The failure of the latest load, if it failed. */
  error: unknown;
  /** Loads again. */
  onRetry: () => void;
  /** What an empty answer shows; drawn only once a load has succeeded. */
  empty: ReactNode;
}

/**
 * What a list or detail shows in place of its content: loading until the first answer, the failure
 * with a retry when the first load failed, and the empty view only after a load that succeeded, so
 * "nothing here" is never said because a request is slow or failed.
 */
export function LoadPlaceholder({ loaded, error, onRetry, empty }: LoadPlaceholderProps) {
  const t = useT();
  if (loaded) return <>{empty}</>;
  if (error !== undefined) {
    return (
      <View style={styles.box}>
        <AppText style={styles.message} accessibilityRole="alert">
          {messageErreur(error, t)}
        </AppText>
        <PrimaryButton title={t.commun.reessayer} onPress={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="load-placeholder-busy">
      <Spinner color={colors.signal} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 32, alignItems: 'stretch', gap: 16 },
  message: {
    fontFamily: font.body,
    fontSize: 14,
    lineHeight: 20,
    color: colors.ink2,
    textAlign: 'center',
  },
});
