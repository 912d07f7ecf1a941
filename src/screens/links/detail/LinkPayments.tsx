import { StyleSheet } from 'react-native';

import { useT } from '../../../i18n';
import type { Id, Operation } from '../../../service/records';
import { AppText } from '../../../ui/controls';
import { OperationRow, SectionLabel } from '../../../ui/operations';
import { colors, font } from '../../../ui/theme';

export interface LinkPaymentsProps {
  payments: readonly Operation[];
  onOpen: (id: Id) => void;
}

const usableId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** The payments the link has received, each leading to its operation. */
export function LinkPayments({ payments, onOpen }: LinkPaymentsProps) {
  const t = useT();
  return (
    <>
      <SectionLabel>{t.liens.paiements}</SectionLabel>
      {payments.length === 0 ? (
        <AppText style={styles.none}>{t.liens.aucunPaiementMsg}</AppText>
      ) : (
        payments.map((op, index) => (
          <OperationRow
            key={`${String(op.id)}-${index}`}
            op={op}
            onPress={() => {
              if (usableId(op.id)) onOpen(op.id);
            }}
            last={index === payments.length - 1}
          />
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  none: { fontFamily: font.body, fontSize: 13.5, lineHeight: 20, color: colors.muted },
});
