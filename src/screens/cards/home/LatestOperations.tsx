import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import type { Operation } from '../../../service/records';
import { AppText } from '../../../ui/controls';
import { OperationRow, SectionLabel } from '../../../ui/operations';
import { LoadPlaceholder } from '../../../ui/placeholder';
import { colors, font } from '../../../ui/theme';

export type LatestOperationsProps = {
  /** Nothing until a first load has brought the list. */
  operations: readonly Operation[] | undefined;
  /**
   * The first load failed: the section steps aside, as the failure and its retry are shown once,
   * above it, for the whole home.
   */
  failed: boolean;
  onOpen: (operation: Operation) => void;
  onToutVoir: () => void;
};

/** The few latest operations, with the way to the whole history. */
export function LatestOperations({
  operations,
  failed,
  onOpen,
  onToutVoir,
}: LatestOperationsProps) {
  const t = useT();
  if (operations === undefined && failed) return null;
  return (
    <View>
      <View style={styles.head}>
        <SectionLabel>{t.accueil.dernieresOperations}</SectionLabel>
        {operations !== undefined && operations.length > 0 ? (
          <Pressable accessibilityRole="link" hitSlop={8} onPress={onToutVoir}>
            <AppText style={styles.all}>{t.accueil.toutVoir}</AppText>
          </Pressable>
        ) : null}
      </View>
      {operations === undefined || operations.length === 0 ? (
        <LoadPlaceholder
          loaded={operations !== undefined}
          error={undefined}
          onRetry={noRetry}
          empty={<AppText style={styles.none}>{t.accueil.aucuneOperation}</AppText>}
        />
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

// Never offered: without a list the section only ever waits here (a failure is shown above).
const noRetry = () => undefined;

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Level with the caption, which carries its own space above and below.
  all: { marginTop: 12, fontFamily: font.bodyBold, fontSize: 13, color: colors.signal },
  none: { paddingVertical: 14, fontFamily: font.body, fontSize: 13.5, color: colors.muted },
});
