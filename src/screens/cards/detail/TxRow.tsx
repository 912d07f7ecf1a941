// One movement of the card: money in or out, what it was, when, and whether it went through.
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText } from '../../../ui/controls';
import { ArrowDownIcon, ArrowUpIcon } from '../../../ui/icons';
import { Bubble, DashedRule } from '../../../ui/operations/RowParts';
import { colors, font } from '../../../ui/theme';
import type { Movement } from './movements';

export type TxRowProps = {
  tx: Movement;
  /** The last row of a month draws no rule under it. */
  last: boolean;
};

export function TxRow({ tx, last }: TxRowProps) {
  const t = useT();
  const Arrow = tx.credit ? ArrowDownIcon : ArrowUpIcon;
  const amountColor = tx.declined ? colors.muted : tx.credit ? colors.signal : colors.inkStrong;
  return (
    <View testID="tx-row">
      <View style={styles.row}>
        <Bubble style={styles.bubble}>
          <Arrow size={18} color={colors.inkStrong} />
        </Bubble>
        <View style={styles.middle}>
          <AppText numberOfLines={1} style={styles.title}>
            {tx.title}
          </AppText>
          <AppText numberOfLines={1} style={styles.sub}>
            {`${tx.family} · ${tx.time}`}
            {tx.declined ? (
              <>
                {' · '}
                <AppText style={styles.declined}>{t.familles.refus}</AppText>
              </>
            ) : null}
          </AppText>
        </View>
        <AppText testID="tx-amount" style={[styles.amount, { color: amountColor }]}>
          {tx.amount}
        </AppText>
      </View>
      {last ? null : <DashedRule />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  bubble: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.white },
  middle: { flex: 1, minWidth: 0 },
  title: { fontFamily: font.bodyExtra, fontSize: 14.5, color: colors.inkStrong },
  sub: { marginTop: 3, fontFamily: font.body, fontSize: 12, color: colors.muted },
  declined: { color: colors.fail, fontFamily: font.bodyBold },
  amount: { fontFamily: font.bodyExtra, fontSize: 14.5, maxWidth: '45%' },
});
