import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useT } from '../../../i18n';
import { AppTextInput } from '../../../ui/controls';
import { colors, font, radius } from '../../../ui/theme';
import { CODE_LENGTH, deleteFocus, typeInBox, type CodeBoxes as Boxes } from './codeDigits';

export type CodeBoxesProps = {
  boxes: Boxes;
  onChange: (boxes: Boxes) => void;
};

/** The five boxes of the e-mail code: one digit each, the focus moving on by itself. */
export function CodeBoxes({ boxes, onChange }: CodeBoxesProps) {
  const t = useT();
  const inputs = useRef<(TextInput | null)[]>([]);
  const focusBox = (index: number | null) => {
    if (index !== null) inputs.current[index]?.focus();
  };

  return (
    <View role="group" aria-label={t.code.invite(CODE_LENGTH)} style={styles.row}>
      {boxes.map((digit, index) => (
        <AppTextInput
          // The boxes are a fixed row: their place is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={digit}
          onChangeText={(text) => {
            const typed = typeInBox(boxes, index, text);
            onChange(typed.boxes);
            focusBox(typed.focus);
          }}
          onKeyPress={(event) => {
            if (event.nativeEvent.key !== 'Backspace') return;
            const before = deleteFocus(boxes, index);
            if (before === null) return;
            // On the web the key would otherwise go on to delete the digit of the box it lands in.
            event.preventDefault();
            focusBox(before);
          }}
          accessibilityLabel={t.code.chiffre(index + 1, CODE_LENGTH)}
          keyboardType="number-pad"
          inputMode="numeric"
          // The phone offers the code it received; every box takes it, whichever has the focus.
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoCorrect={false}
          selectTextOnFocus
          style={[styles.box, digit !== '' && styles.filled]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
  box: {
    width: 62,
    height: 52,
    // On a narrow phone the five boxes share the width rather than run past the margin.
    flexShrink: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.field,
    backgroundColor: colors.white,
    textAlign: 'center',
    fontFamily: font.display,
    fontSize: 22,
    color: colors.inkStrong,
  },
  filled: { borderColor: colors.signal },
});
