import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import type { KycStatus } from '../../../service/records';
import { AppText } from '../../../ui/controls';
import { ShieldCheckIcon } from '../../../ui/icons';
import { PLACEHOLDER } from '../../../ui/operations';
import { colors, font, radius } from '../../../ui/theme';

const LOOKS: Record<KycStatus, { background: string; ink: string }> = {
  approved: { background: colors.signalTint, ink: colors.signalDeep },
  pending: { background: '#FCF2DC', ink: colors.waiting },
  rejected: { background: colors.failTint, ink: colors.fail },
  none: { background: colors.paperAlt, ink: colors.ink2 },
};

/** The reason inside the sentence, without the full stop the sentence already brings. */
function motif(reason: string | null): string {
  const text = (reason ?? '').trim().replace(/[.\s]+$/, '');
  return text === '' ? PLACEHOLDER : text;
}

export interface StatusBannerProps {
  status: KycStatus;
  reason: string | null;
}

/** The identity file's state, coloured by it, with what it means for the user. */
export function StatusBanner({ status, reason }: StatusBannerProps) {
  const t = useT();
  const look = LOOKS[status] ?? LOOKS.none;
  const message =
    status === 'rejected'
      ? t.kycNdv.statutMsg.rejected(motif(reason))
      : (t.kycNdv.statutMsg[status] ?? t.kycNdv.statutMsg.none);
  return (
    <View style={[styles.banner, { backgroundColor: look.background }]} testID={`kyc-${status}`}>
      <View style={styles.head}>
        <ShieldCheckIcon size={20} color={look.ink} />
        <AppText style={[styles.state, { color: look.ink }]}>{t.kycNdv.statut[status]}</AppText>
      </View>
      <AppText style={[styles.message, { color: look.ink }]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: radius.card, padding: 16, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  state: { fontFamily: font.bodyBold, fontSize: 15 },
  message: { fontFamily: font.body, fontSize: 14, lineHeight: 20 },
});
