import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, font } from '../theme';
import { AppText } from './AppText';

export type RowProps = {
  label: string;
  /** A text, or an element the screen draws itself (a badge, a copy button). */
  value: ReactNode;
  /** The last row of a group draws no separator under it. */
  last?: boolean;
};

function isText(value: ReactNode): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** A quote line: label in green at the left, amount at the right. */
export function SummaryRow({ label, value, last = false }: RowProps) {
  return (
    <View style={[styles.summary, !last && styles.separated]}>
      <AppText style={[styles.summaryText, styles.summaryLabel]}>{label}</AppText>
      {isText(value) ? (
        <AppText style={[styles.summaryText, styles.summaryValue]}>{value}</AppText>
      ) : (
        value
      )}
    </View>
  );
}

/** A detail line inside a `Card`: grey label, bold value that wraps when long. */
export function InfoRow({ label, value, last = false }: RowProps) {
  return (
    <View style={[styles.info, !last && styles.separated]}>
      <AppText style={styles.infoLabel}>{label}</AppText>
      {isText(value) ? <AppText style={styles.infoValue}>{value}</AppText> : value}
    </View>
  );
}

const styles = StyleSheet.create({
  separated: { borderBottomWidth: 1, borderBottomColor: colors.line2 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  summaryText: { fontFamily: font.bodyMedium, fontSize: 13.5 },
  summaryLabel: { color: colors.signal },
  summaryValue: { color: colors.ink },
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 14,
  },
  infoLabel: { fontFamily: font.bodyMedium, fontSize: 13.5, color: colors.muted },
  infoValue: {
    flexShrink: 1,
    fontFamily: font.bodyBold,
    fontSize: 13.5,
    color: colors.inkStrong,
    textAlign: 'right',
  },
});
