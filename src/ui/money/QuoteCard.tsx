import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../controls/AppText';
import { Card } from '../controls/Card';
import { SummaryRow } from '../controls/rows';
import { colors, font } from '../theme';

/** One line of a quote: what it is, and the amount as the screen writes it. */
export interface QuoteRow {
  label: string;
  value: string;
}

export interface QuoteCardProps {
  rows: readonly QuoteRow[];
  /** The exchange-rate line under the card, where the amount changes currency. */
  rate?: string;
  /** The block's own spacing, where a caption sits right above it. */
  style?: StyleProp<ViewStyle>;
}

export function QuoteCard({ rows, rate, style }: QuoteCardProps) {
  return (
    <View style={[styles.block, style]}>
      <Card>
        {rows.map((row, index) => (
          <SummaryRow
            key={row.label}
            label={row.label}
            value={row.value}
            last={index === rows.length - 1}
          />
        ))}
      </Card>
      {rate === undefined ? null : <AppText style={styles.rate}>{rate}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 22 },
  rate: { marginTop: 10, fontFamily: font.body, fontSize: 12.5, color: colors.muted },
});
