import { create } from 'qrcode/lib/core/qrcode';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../../ui/theme';

/** Light modules left round the code inside the square, on top of the white margin around it. */
const QUIET_MODULES = 2;

/** The code's dark modules as one path, one unit per module, with the quiet zone around them. */
export function qrPath(text: string): { path: string; side: number } {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) {
        parts.push(`M${col + QUIET_MODULES} ${row + QUIET_MODULES}h1v1h-1z`);
      }
    }
  }
  return { path: parts.join(''), side: modules.size + 2 * QUIET_MODULES };
}

export interface QrCodeProps {
  /** Encoded exactly as given. */
  value: string;
  size: number;
  /** What a screen reader says for the picture. */
  label: string;
}

export function QrCode({ value, size, label }: QrCodeProps) {
  const { path, side } = useMemo(() => qrPath(value), [value]);
  return (
    <View
      style={styles.margin}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="link-qr"
    >
      <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
        <Rect x={0} y={0} width={side} height={side} fill={colors.white} />
        <Path d={path} fill={colors.inkStrong} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { padding: 10, backgroundColor: colors.white },
});
