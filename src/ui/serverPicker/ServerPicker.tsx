import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { BUILD_API_BASE, IS_TEST_BUILD } from '../../service/client';
import { AppText, AppTextInput } from '../controls/AppText';
import { dialogName } from '../controls/dialogName';
import { Spinner } from '../controls/Spinner';
import { colors, font, radius } from '../theme';
import { PICKER_TEXTS, PLACEHOLDER_ADDRESS, statusText, type CheckStatus } from './pickerTexts';
import { useAddressCheck } from './useAddressCheck';

export type ServerPickerProps = {
  visible: boolean;
  onClose: () => void;
};

/**
 * Lets a tester point a test build at another backend without rebuilding. A production build
 * has no such door: the dialog draws nothing there, whoever asks for it.
 */
export function ServerPicker(props: ServerPickerProps) {
  return IS_TEST_BUILD ? <ServerPickerDialog {...props} /> : null;
}

const STATUS_COLORS: Record<CheckStatus, string> = {
  idle: colors.muted,
  test: colors.muted,
  ok: colors.signal,
  unreachable: colors.fail,
  invalid: colors.fail,
};

function ServerPickerDialog({ visible, onClose }: ServerPickerProps) {
  const { address, status, edit, save, restoreDefault } = useAddressCheck(visible, onClose);
  const testing = status === 'test';
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      {...dialogName(PICKER_TEXTS.title)}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.backdrop}
      >
        <Pressable
          testID="server-picker-backdrop"
          role="button"
          accessibilityLabel="Fermer"
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.box}>
          <AppText role="heading" style={styles.title}>
            {PICKER_TEXTS.title}
          </AppText>
          <AppText style={styles.help}>{PICKER_TEXTS.help}</AppText>
          <AppTextInput
            testID="server-picker-address"
            accessibilityLabel={PICKER_TEXTS.title}
            value={address}
            onChangeText={edit}
            placeholder={PLACEHOLDER_ADDRESS}
            placeholderTextColor={colors.muted2}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            style={styles.field}
          />
          <AppText style={[styles.status, { color: STATUS_COLORS[status] }]}>
            {statusText(status, BUILD_API_BASE)}
          </AppText>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.byDefault]}
              onPress={() => void restoreDefault()}
            >
              <AppText style={[styles.buttonText, styles.byDefaultText]}>
                {PICKER_TEXTS.byDefault}
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-busy={testing}
              aria-label={PICKER_TEXTS.save}
              style={[styles.button, styles.save]}
              onPress={() => void save()}
            >
              {testing ? (
                <Spinner color={colors.white} testID="server-picker-spinner" />
              ) : (
                <AppText style={[styles.buttonText, styles.saveText]}>{PICKER_TEXTS.save}</AppText>
              )}
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 22,
    backgroundColor: 'rgba(12,15,21,0.45)',
  },
  box: { backgroundColor: colors.white, borderRadius: radius.card, padding: 20 },
  title: { fontFamily: font.display, fontSize: 20, color: colors.inkStrong },
  help: { marginTop: 8, fontFamily: font.body, fontSize: 13, lineHeight: 18, color: colors.ink2 },
  field: {
    marginTop: 14,
    height: 50,
    borderRadius: radius.field,
    borderWidth: 1.2,
    borderColor: colors.line,
    paddingHorizontal: 14,
    fontFamily: font.bodyMedium,
    fontSize: 15,
    color: colors.inkStrong,
  },
  status: { marginTop: 10, fontFamily: font.bodyMedium, fontSize: 12 },
  buttons: { marginTop: 16, flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  byDefault: { backgroundColor: colors.signalTint },
  save: { backgroundColor: colors.signal },
  buttonText: { fontFamily: font.bodyBold, fontSize: 14.5 },
  byDefaultText: { color: colors.signalDeep },
  saveText: { color: colors.white },
});
