import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { DOC_TYPES, type DocType } from '../../../service/records';
import { AppText, FieldLabel, useChoiceGroup } from '../../../ui/controls';
import { colors, font, radius } from '../../../ui/theme';

export interface DocTypeChoiceProps {
  chosen: DocType;
  onChoose: (type: DocType) => void;
}

/** The four kinds of identity document, as pills of which one is chosen. */
export function DocTypeChoice({ chosen, onChoose }: DocTypeChoiceProps) {
  const t = useT();
  const choice = useChoiceGroup(t.kycNdv.piece, DOC_TYPES, chosen, onChoose);
  return (
    <View>
      <FieldLabel>{t.kycNdv.piece}</FieldLabel>
      <View style={styles.row} {...choice.group}>
        {DOC_TYPES.map((type) => {
          const on = type === chosen;
          return (
            <Pressable
              key={type}
              {...choice.item(type, t.kycNdv.pieces[type])}
              onPress={() => onChoose(type)}
              style={[styles.pill, on && styles.pillOn]}
            >
              <AppText style={[styles.label, on && styles.labelOn]}>
                {t.kycNdv.pieces[type]}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    paddingVertical: 9,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  pillOn: { borderColor: colors.signal, backgroundColor: colors.signalTint },
  label: { fontFamily: font.bodySemi, fontSize: 13.5, color: colors.ink },
  labelOn: { color: colors.signalDeep },
});
