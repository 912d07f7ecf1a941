import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, OutlineButton, PrimaryButton, ScreenTitle } from '../../../ui/controls';
import { PLACEHOLDER } from '../../../ui/operations';
import { colors, font } from '../../../ui/theme';
import type { FollowedOperation } from './phase';

export type FailureViewProps = {
  operation: FollowedOperation;
  onRetry: () => void;
  onClose: () => void;
};

const DISC = 96;

/** Why the payment did not go through, and the two ways out. */
export function FailureView({ operation, onRetry, onClose }: FailureViewProps) {
  const t = useT();
  const expired = operation.state === 'EXPIRED';
  const fallback = expired ? t.attente.expireMsg : t.attente.echecMsg;
  return (
    <View style={styles.body}>
      <View style={styles.disc}>
        <AppText style={styles.cross} importantForAccessibility="no" accessibilityElementsHidden>
          ×
        </AppText>
      </View>
      <ScreenTitle style={styles.title}>{expired ? t.attente.expire : t.attente.echec}</ScreenTitle>
      <AppText style={styles.message}>{operation.failureReason ?? fallback}</AppText>
      <AppText style={styles.reference}>{operation.reference ?? PLACEHOLDER}</AppText>
      <View style={styles.actions}>
        <PrimaryButton title={t.commun.reessayer} onPress={onRetry} />
        <OutlineButton title={t.attente.fermer} onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.failTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontFamily: font.bodyBold, fontSize: 48, lineHeight: 54, color: colors.fail },
  title: { marginTop: 24 },
  message: {
    marginTop: 10,
    fontFamily: font.body,
    fontSize: 15,
    lineHeight: 22,
    color: colors.ink2,
    textAlign: 'center',
  },
  reference: { marginTop: 14, fontFamily: font.mono, fontSize: 13, color: colors.signal },
  actions: { alignSelf: 'stretch', marginTop: 32, gap: 12 },
});
