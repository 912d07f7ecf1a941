import { Pressable, StyleSheet, View } from 'react-native';

import { IS_TEST_BUILD } from '../../../service/client';
import { Wordmark } from '../../../ui/brand';

/** A deliberate hold, long enough that nobody opens the server picker by accident. */
export const PICKER_HOLD_MS = 900;

const SIZE = 40;

/**
 * The onboarding wordmark. In a test build a long hold on it opens the server picker; in a
 * production build it is a plain picture that takes no touches at all.
 */
export function WordmarkDoor({ onOpenPicker }: { onOpenPicker: () => void }) {
  if (!IS_TEST_BUILD) {
    return (
      <View style={styles.centre} testID="onboarding-wordmark">
        <Wordmark size={SIZE} />
      </View>
    );
  }
  return (
    <Pressable
      style={styles.centre}
      testID="onboarding-wordmark"
      delayLongPress={PICKER_HOLD_MS}
      onLongPress={onOpenPicker}
    >
      <Wordmark size={SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center', marginTop: 14 },
});
