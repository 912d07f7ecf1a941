import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLang } from '../../i18n';
import type { Operation } from '../../service/records';
import { AppText } from '../controls/AppText';
import { colors, font } from '../theme';
import { fieldsOf, PLACEHOLDER, textOf } from './fields';
import { kindIcon } from './looks';
import { Bubble, DashedRule } from './RowParts';
import {
  contrepartieDe,
  isIncoming,
  isUnpaidIncoming,
  kindLabel,
  montantDe,
  sortColor,
  sortOf,
  stateLabel,
} from './vocabulary';

export type OperationRowProps = {
  op: Operation;
  /** The caller decides where a tap leads, as a rule to the operation's detail. */
  onPress: () => void;
  /** The last row of a group draws no rule under it. */
  last?: boolean;
};

/** One operation in a list: what it was, with whom, where it stands, and how much. */
export function OperationRow({ op, onPress, last = false }: OperationRowProps) {
  const { t, lang } = useLang();
  // Read through the guards so a record with holes still draws as a row instead of breaking the list.
  const fields = fieldsOf(op);
  const incoming = isIncoming(fields.kind);
  const amountColor = isUnpaidIncoming(fields.kind, fields.state)
    ? colors.muted
    : incoming
      ? colors.signal
      : colors.inkStrong;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View style={styles.row}>
        <Bubble style={styles.bubble}>
          {createElement(kindIcon(fields.kind), { size: 19, color: colors.inkStrong })}
        </Bubble>
        <View style={styles.middle}>
          <AppText testID="operation-title" numberOfLines={1} style={styles.title}>
            {kindLabel(fields.kind, t)}
          </AppText>
          <AppText numberOfLines={1} style={styles.sub}>
            {contrepartieDe(op, lang)}
            {' · '}
            <AppText style={[styles.state, { color: sortColor[sortOf(fields.state)] }]}>
              {stateLabel(fields.state, t)}
            </AppText>
          </AppText>
        </View>
        <View style={styles.right}>
          <AppText testID="operation-amount" style={[styles.amount, { color: amountColor }]}>
            {montantDe(op)}
          </AppText>
          <AppText testID="operation-reference" numberOfLines={1} style={styles.reference}>
            {textOf(fields.reference) ?? PLACEHOLDER}
          </AppText>
        </View>
      </View>
      {!last && <DashedRule />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  bubble: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.white },
  middle: { flex: 1, minWidth: 0 },
  title: { fontFamily: font.bodyExtra, fontSize: 14.5, color: colors.inkStrong },
  sub: { marginTop: 3, fontFamily: font.body, fontSize: 12, color: colors.muted },
  state: { fontFamily: font.bodyBold },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  amount: { fontFamily: font.bodyExtra, fontSize: 14.5 },
  reference: { marginTop: 3, fontFamily: font.mono, fontSize: 11, color: colors.signal },
});
