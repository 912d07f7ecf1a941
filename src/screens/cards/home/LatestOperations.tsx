import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import type { Operation } from '../../../service/records';
import { AppText } from '../../../ui/controls';
import { OperationRow, SectionLabel } from '../../../ui/operations';
import { colors, font } from '../../../ui/theme';

export type LatestOperationsProps = {
  operations: readonly Operation[];
  onOpen: (operation: Operation) => void;
  onToutVoir: () => void;
};

/** The few latest operations, with the way to the whole history. */
export function LatestOperations({ operations, onOpen, onToutVoir }: LatestOperationsProps) {
  const t = useT();
  return (
    <View>
      <View style={styles.head}>
        <SectionLabel>{t.accueil.dernieresOperations}</SectionLabel>
        {operations.length > 0 ? (
          <Pressable accessibilityRole="link" hitSlop={8} onPress={onToutVoir}>
            <AppText style={styles.all}>{t.accueil.toutVoir}</AppText>
          </Pressable>
        ) : null}
      </View>
      {operations.length === 0 ? (
        <AppText style={styles.none}>{t.accueil.aucuneOperation}</AppText>
      ) : (
        operations.map((operation, index) => (
          <OperationRow
            // The index keeps keys unique when the service repeats or leaves out an id.
            key={`${index}:${String(operation.id)}`}
            op={operation}
            last={index === operations.length - 1}
            onPress={() => onOpen(operation)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Level with the caption, which carries its own space above and below.
  all: { marginTop: 12, fontFamily: font.bodyBold, fontSize: 13, color: colors.signal },
  none: { paddingVertical: 14, fontFamily: font.body, fontSize: 13.5, color: colors.muted },
});
