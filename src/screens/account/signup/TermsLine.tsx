import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText } from '../../../ui/controls';
import { CheckIcon } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';

export type TermsLineProps = {
  accepted: boolean;
  onToggle: () => void;
};

/** The acceptance of the terms: a press anywhere on the line ticks or unticks the box. */
export function TermsLine({ accepted, onToggle }: TermsLineProps) {
  const t = useT();
  const sentence = `${t.inscription.accepter}${t.inscription.conditions} ${t.extra.deNordavel}`;
  return (
    <Pressable
      role="checkbox"
      aria-checked={accepted}
      accessibilityLabel={sentence}
      onPress={onToggle}
      style={styles.line}
    >
      <View style={styles.box}>
        {accepted ? <CheckIcon size={13} color={colors.signal} /> : null}
      </View>
      <AppText style={styles.text}>
        {t.inscription.accepter}
        <AppText style={styles.emphasis}>{t.inscription.conditions}</AppText> {t.extra.deNordavel}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.signal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontFamily: font.body, fontSize: 11.5, lineHeight: 16, color: colors.muted },
  emphasis: { fontFamily: font.bodyExtra, color: colors.inkStrong },
});
