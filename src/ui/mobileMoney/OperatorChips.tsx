import { Pressable, StyleSheet, View } from 'react-native';

import type { Operator } from '../../service/operators';
import { hasOperatorLogo, OperatorMark } from '../card';
import { AppText, useChoiceGroup } from '../controls';
import { colors, font, radius } from '../theme';

const BADGE = 22;
const DOT = 10;

export type OperatorChipsProps = {
  operators: readonly Operator[];
  /** Id of the chosen operator; no chip is drawn chosen when it matches none. */
  chosen: string;
  onChoose: (id: string) => void;
  /** The caption above, said as the group's name. */
  label: string;
};

/** One chip per operator, wrapping onto further lines, the chosen one in the brand's green. */
export function OperatorChips({ operators, chosen, onChoose, label }: OperatorChipsProps) {
  const choice = useChoiceGroup(
    label,
    operators.map((operator) => operator.id),
    chosen,
    onChoose,
  );
  return (
    <View {...choice.group} style={styles.wrap}>
      {operators.map((operator, index) => (
        // The index keeps keys apart should a configuration list the same operator twice.
        <OperatorChip
          key={`${operator.id}:${index}`}
          operator={operator}
          chosen={operator.id === chosen}
          choiceProps={choice.item(operator.id, operator.name)}
          onPress={() => onChoose(operator.id)}
        />
      ))}
    </View>
  );
}

type OperatorChipProps = {
  operator: Operator;
  chosen: boolean;
  /** Its place in the group: role, state, name and, on the web, the keyboard's moves. */
  choiceProps: ReturnType<ReturnType<typeof useChoiceGroup<string>>['item']>;
  onPress: () => void;
};

function OperatorChip({ operator, chosen, choiceProps, onPress }: OperatorChipProps) {
  return (
    <Pressable
      {...choiceProps}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, chosen && styles.chipChosen, pressed && styles.pressed]}
    >
      {hasOperatorLogo(operator.id) ? (
        <View style={styles.badge} testID={`operator-badge-${operator.id}`}>
          <OperatorMark id={operator.id} size={BADGE} />
        </View>
      ) : (
        <View
          style={[styles.dot, { backgroundColor: operator.color }]}
          testID={`operator-dot-${operator.id}`}
        />
      )}
      <AppText style={[styles.name, chosen && styles.nameChosen]}>{operator.name}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  chipChosen: { borderColor: colors.signal, backgroundColor: colors.signalTint },
  pressed: { opacity: 0.7 },
  // The badge is cropped to a circle whatever picture an operator ships.
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, overflow: 'hidden' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  name: { fontFamily: font.bodyBold, fontSize: 13.5, color: colors.ink },
  nameChosen: { color: colors.signalDeep },
});
