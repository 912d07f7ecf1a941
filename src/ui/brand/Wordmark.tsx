import { StyleSheet, View } from 'react-native';

import { WORDMARK_FRAME, WordmarkSignal, WordmarkWhite } from '../../assets/brand';
import { colors } from '../theme';
import { isWhite } from './isWhite';

export type WordmarkProps = {
  /** Nominal size; the letters take 82% of it so that the mark sits with text of that size. */
  size?: number;
  /** White asks for the white wordmark, anything else the green one. */
  color?: string;
};

const RATIO = WORDMARK_FRAME.width / WORDMARK_FRAME.height;

export function Wordmark({ size = 26, color = colors.signal }: WordmarkProps) {
  const Art = isWhite(color) ? WordmarkWhite : WordmarkSignal;
  const height = size * 0.82;
  return (
    // The name drawn as a picture: screen readers are told nothing of its letters.
    <View aria-hidden style={styles.row}>
      <Art width={height * RATIO} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
