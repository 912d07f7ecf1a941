import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors, font, radius } from '../theme';
import { AppText } from './AppText';
import { Spinner } from './Spinner';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  /** Shows a spinner and `loadingTitle`, and ignores presses, for the length of a service call. */
  loading?: boolean;
  loadingTitle?: string;
  disabled?: boolean;
  /** An icon placed at the left edge; the label stays centred on the whole button. */
  left?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

type KindLook = {
  box: ViewStyle;
  label: TextStyle;
  spinner: string;
};

function BaseButton({
  title,
  onPress,
  loading = false,
  loadingTitle,
  disabled = false,
  left,
  style,
  textStyle,
  look,
}: ButtonProps & { look: KindLook }) {
  const inert = loading || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={inert}
      aria-busy={loading}
      disabled={inert}
      // Pressable already skips presses while disabled; the guard keeps a re-render racing a
      // press from starting a second call.
      onPress={inert ? undefined : onPress}
      style={({ pressed }) => [
        styles.box,
        left ? styles.besideLeft : null,
        look.box,
        style,
        disabled ? styles.disabled : pressed && !loading ? styles.pressed : null,
      ]}
    >
      {left ? <View style={styles.left}>{left}</View> : null}
      {loading ? (
        <View style={styles.row}>
          <Spinner color={look.spinner} testID="button-spinner" />
          <AppText style={[styles.label, look.label, styles.loadingLabel, textStyle]}>
            {loadingTitle ?? title}
          </AppText>
        </View>
      ) : (
        <AppText style={[styles.label, look.label, textStyle]}>{title}</AppText>
      )}
    </Pressable>
  );
}

const LOOKS = {
  primary: { box: { backgroundColor: colors.signal }, label: {}, spinner: colors.white },
  dark: { box: { backgroundColor: colors.inkStrong }, label: {}, spinner: colors.white },
  white: {
    box: { backgroundColor: colors.white },
    label: { color: colors.signal },
    spinner: colors.signal,
  },
  outline: {
    box: { backgroundColor: colors.white, borderWidth: 1.4, borderColor: colors.signal },
    label: { color: colors.ink, fontFamily: font.bodyMedium },
    spinner: colors.signal,
  },
} satisfies Record<string, KindLook>;

export function PrimaryButton(props: ButtonProps) {
  return <BaseButton {...props} look={LOOKS.primary} />;
}

export function DarkButton(props: ButtonProps) {
  return <BaseButton {...props} look={LOOKS.dark} />;
}

export function WhiteButton(props: ButtonProps) {
  return <BaseButton {...props} look={LOOKS.white} />;
}

export function OutlineButton(props: ButtonProps) {
  return <BaseButton {...props} look={LOOKS.outline} />;
}

const styles = StyleSheet.create({
  // At least 58 high: under large text the label wraps and the button grows rather than cut it.
  box: {
    minHeight: 58,
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: {
    position: 'absolute',
    left: 22,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  // The label, centred, keeps clear of the icon on both sides.
  besideLeft: { paddingHorizontal: 52 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: font.bodyExtra, fontSize: 17, color: colors.white, textAlign: 'center' },
  loadingLabel: { marginLeft: 12 },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});
