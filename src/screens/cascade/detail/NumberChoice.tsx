import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, useChoiceGroup } from '../../../ui/controls';
import { colors, font, radius } from '../../../ui/theme';

export type NumberChoiceProps = {
  /** False: the same number; true: another one. */
  another: boolean;
  onChange: (another: boolean) => void;
};

/** Same number or another one, side by side, the chosen one highlighted. */
const CHOICES = [false, true] as const;

export function NumberChoice({ another, onChange }: NumberChoiceProps) {
  const texts = useT().cascadeNdv;
  const options = [
    { label: texts.memeNumero, value: false },
    { label: texts.modifierNumero, value: true },
  ];
  const choice = useChoiceGroup(undefined, CHOICES, another, onChange);
  return (
    <View {...choice.group} style={styles.row}>
      {options.map((option) => {
        const on = option.value === another;
        return (
          <Pressable
            key={option.label}
            {...choice.item(option.value, option.label)}
            onPress={() => onChange(option.value)}
            style={[styles.option, on ? styles.on : styles.off]}
          >
            <AppText style={[styles.label, on && styles.labelOn]}>{option.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 22 },
  option: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1.4,
    borderRadius: radius.field,
    paddingVertical: 13,
    paddingHorizontal: 8,
  },
  on: { borderColor: colors.signal, backgroundColor: colors.signalTint },
  off: { borderColor: colors.line, backgroundColor: colors.white },
  label: { fontFamily: font.bodySemi, fontSize: 13.5, color: colors.ink, textAlign: 'center' },
  labelOn: { color: colors.signalDeep },
});
