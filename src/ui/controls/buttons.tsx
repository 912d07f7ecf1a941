import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useT } from '../../i18n';
import { useOffline } from '../hooks/useOffline';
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
  /**
   * The press moves money or changes the account: offline, the button is disabled and says why,
   * rather than failing once the request has run out of patience.
   */
  needsNetwork?: boolean;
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
  disabled: disabledByCaller = false,
  needsNetwork = false,
  left,
  style,
  textStyle,
  look,
}: ButtonProps & { look: KindLook }) {
  const t = useT();
  const waitsForNetwork = useOffline() && needsNetwork;
  const disabled = disabledByCaller || waitsForNetwork;
  const inert = loading || disabled;
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={waitsForNetwork ? t.horsLigne.raison : undefined}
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
  if (!waitsForNetwork) return button;
  return (
    <View>
      {button}
      <AppText style={styles.offline}>{t.horsLigne.raison}</AppText>
    </View>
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
  offline: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: font.bodyMedium,
    fontSize: 12.5,
    color: colors.waiting,
  },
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
