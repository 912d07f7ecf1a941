import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, useChoiceGroup } from '../../../ui/controls';
import { colors, font, radius } from '../../../ui/theme';

export interface SegmentOption<K extends string> {
  id: K;
  label: string;
}

export interface SegmentsProps<K extends string> {
  options: readonly SegmentOption<K>[];
  selected: K;
  onChange: (id: K) => void;
  /** The caption above, which names the group for a screen reader. */
  label: string;
}

/** A choice among a few options of equal width; the chosen one is drawn in green. */
export function Segments<K extends string>({
  options,
  selected,
  onChange,
  label,
}: SegmentsProps<K>) {
  const choice = useChoiceGroup(
    label,
    options.map((option) => option.id),
    selected,
    onChange,
  );
  return (
    <View {...choice.group} style={styles.row}>
      {options.map((option) => {
        const chosen = option.id === selected;
        return (
          <Pressable
            key={option.id}
            {...choice.item(option.id)}
            onPress={() => onChange(option.id)}
            style={[styles.option, chosen ? styles.chosen : styles.other]}
          >
            {/* A long label takes a second line on a narrow phone rather than losing its end. */}
            <AppText
              numberOfLines={2}
              style={[styles.label, { color: chosen ? colors.signalDeep : colors.ink }]}
            >
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  option: {
    flex: 1,
    height: 48,
    borderRadius: radius.field,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  chosen: { borderColor: colors.signal, backgroundColor: colors.signalTint },
  other: { borderColor: colors.line, backgroundColor: colors.white },
  label: { fontFamily: font.bodySemi, fontSize: 13.5, lineHeight: 17, textAlign: 'center' },
});
