import { Pressable, StyleSheet, View } from 'react-native';

import { CARD_COLORS } from '../../../ui/card';
import { useChoiceGroup } from '../../../ui/controls';
import { colors } from '../../../ui/theme';

const DISC = 34;
const COLOR_HEXES = CARD_COLORS.map((color) => color.hex);

export interface ColorChooserProps {
  /** The chosen colour's hex text. */
  value: string;
  onChange: (hex: string) => void;
  /** The caption above, said as the group's name. */
  label: string;
}

/** One disc per colour of the palette, named for screen readers by its colour name. */
export function ColorChooser({ value, onChange, label }: ColorChooserProps) {
  const choice = useChoiceGroup(label, COLOR_HEXES, value, onChange);
  return (
    <View {...choice.group} style={styles.row}>
      {CARD_COLORS.map((color) => {
        const chosen = color.hex === value;
        return (
          <Pressable
            key={color.id}
            {...choice.item(color.hex, color.nom)}
            onPress={() => onChange(color.hex)}
            style={[styles.disc, { backgroundColor: color.hex }, chosen && styles.chosen]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 14 },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2 },
  chosen: { borderWidth: 3, borderColor: colors.mint },
});
