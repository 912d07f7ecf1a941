import { StyleSheet } from 'react-native';

import { Card, SummaryRow } from '../../../ui/controls';
import type { QuoteRow } from '../operation/texts';

export interface WalletQuoteCardProps {
  rows: readonly QuoteRow[];
}

/** The fees and the net of the amount typed, the last row without a separator. */
export function WalletQuoteCard({ rows }: WalletQuoteCardProps) {
  return (
    <Card style={styles.card}>
      {rows.map((row, index) => (
        <SummaryRow
          key={row.label}
          label={row.label}
          value={row.value}
          last={index === rows.length - 1}
        />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 22 },
});
