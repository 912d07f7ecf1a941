import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useLang } from '../../i18n';
import type { OperationKind } from '../../service/records';
import { AppText, useChoiceGroup } from '../../ui/controls';
import { kindLabel } from '../../ui/operations';
import { colors, font, radius } from '../../ui/theme';
import { ALL } from './dayGroups';

export type KindChipsProps = {
  chosen: string;
  onChoose: (filter: string) => void;
};

/** The history's filter: every operation, or one kind, in one line that scrolls sideways. */
export function KindChips({ chosen, onChoose }: KindChipsProps) {
  const { t, lang } = useLang();
  const chips = [
    { id: ALL, label: lang === 'fr' ? 'Tout' : 'All' },
    ...HISTORY_KINDS.map((kind) => ({ id: kind, label: kindLabel(kind, t) })),
  ];
  const choice = useChoiceGroup(
    undefined,
    chips.map((chip) => chip.id),
    chosen,
    onChoose,
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...choice.group}
      style={styles.strip}
      contentContainerStyle={styles.line}
    >
      {chips.map((chip) => {
        const on = chip.id === chosen;
        return (
          <Pressable
            key={chip.id}
            {...choice.item(chip.id, chip.label)}
            onPress={() => onChoose(chip.id)}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <AppText style={[styles.label, { color: on ? colors.signalDeep : colors.ink }]}>
              {chip.label}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The kinds in the order the chips show them. */
export const HISTORY_KINDS = [
  'LINK_PAYMENT',
  'WALLET_TOPUP',
  'WALLET_WITHDRAW',
  'CARD_FUND',
  'CARD_WITHDRAW',
  'CARD_CREATE',
] as const satisfies readonly OperationKind[];

const styles = StyleSheet.create({
  // Neither grown nor shrunk: a long list below must not squeeze the strip down to the chips' tops.
  strip: { flexGrow: 0, flexShrink: 0 },
  line: { gap: 8, paddingHorizontal: 24, paddingVertical: 12 },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipOn: { borderColor: colors.signal, backgroundColor: colors.signalTint },
  chipOff: { borderColor: colors.line, backgroundColor: colors.white },
  label: { fontFamily: font.bodySemi, fontSize: 12.5 },
});
