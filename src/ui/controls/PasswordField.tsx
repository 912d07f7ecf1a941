import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { EyeIcon } from '../icons';
import { colors } from '../theme';
import { AppTextInput } from './AppText';
import { fieldBox, type FieldProps } from './Field';
import { FieldLabel } from './FieldLabel';

export type PasswordFieldProps = FieldProps;

/** A text field whose content starts hidden; the eye inside the box shows or hides it. */
export function PasswordField({ label, containerStyle, style, ...input }: PasswordFieldProps) {
  const t = useT();
  const [hidden, setHidden] = useState(true);
  return (
    <View style={containerStyle}>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <View>
        <AppTextInput
          placeholderTextColor={colors.muted2}
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          {...input}
          secureTextEntry={hidden}
          style={[fieldBox.input, styles.input, style]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? t.solde.afficher : t.solde.cacher}
          hitSlop={12}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
        >
          {hidden ? (
            <EyeIcon off size={20} color={colors.inkStrong} />
          ) : (
            <EyeIcon size={20} color={colors.signal} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The text stops short of the eye so a long password never runs under it.
  input: { paddingRight: 48 },
  eye: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
