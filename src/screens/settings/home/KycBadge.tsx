import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/controls';
import { font } from '../../../ui/theme';
import type { KycBadgeLook } from './etatKyc';

export function KycBadge({ look }: { look: KycBadgeLook }) {
  return (
    <View style={[styles.badge, { backgroundColor: look.background }]} testID="kyc-badge">
      <AppText style={[styles.text, { color: look.text }]}>{look.label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 5 },
  text: { fontFamily: font.bodyBold, fontSize: 12 },
});
