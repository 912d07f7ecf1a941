import { StyleSheet, View } from 'react-native';

import { useLang } from '../../../i18n';
import { AppText } from '../../../ui/controls';
import { kindLabel, sortColor, stateLabel } from '../../../ui/operations';
import { fieldsOf } from '../../../ui/operations/fields';
import { colors, font, radius } from '../../../ui/theme';
import { headline, sortOfRecord } from './detailView';

const BADGE_BACKGROUNDS = {
  ok: colors.signalTint,
  failed: colors.failTint,
  // A pale amber the theme does not need anywhere else.
  progress: '#FCF2DC',
} as const;

/** What the operation was, how much, and where it stands. */
export function DetailHead({ op }: { op: unknown }) {
  const { t, lang } = useLang();
  const fields = fieldsOf(op);
  const amount = headline(op, lang);
  const sort = sortOfRecord(op);
  return (
    <View style={styles.head}>
      <AppText style={styles.kind}>{kindLabel(fields.kind, t)}</AppText>
      <AppText
        testID="detail-headline"
        style={[styles.amount, amount.incoming && styles.incoming, amount.unpaid && styles.unpaid]}
      >
        {amount.incoming ? `+\u00a0${amount.text}` : amount.text}
      </AppText>
      <View style={[styles.badge, { backgroundColor: BADGE_BACKGROUNDS[sort] }]}>
        <AppText style={[styles.badgeText, { color: sortColor[sort] }]}>
          {stateLabel(fields.state, t)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 8, paddingBottom: 22 },
  kind: { fontFamily: font.bodyMedium, fontSize: 13, color: colors.muted },
  amount: {
    marginTop: 6,
    fontFamily: font.displayBlack,
    fontSize: 34,
    color: colors.inkStrong,
    letterSpacing: -1,
  },
  incoming: { color: colors.signal },
  unpaid: { color: colors.muted },
  badge: { marginTop: 10, borderRadius: radius.pill, paddingHorizontal: 12, paddingVertical: 5 },
  badgeText: { fontFamily: font.bodyBold, fontSize: 12 },
});
