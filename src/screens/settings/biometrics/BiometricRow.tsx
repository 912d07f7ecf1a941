/*
 * Draws the settings row with its switch and, while turning it on waits for a password, a panel
 * beneath. The setting's state lives in useBiometricSetting; only the typed password is held here
 * and handed over on confirm. Flips, confirmations and dismissals go to the hook, and its new
 * values redraw the row.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, OutlineButton, PasswordField, PrimaryButton } from '../../../ui/controls';
import { LockIcon } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';
import { SettingsRow } from '../home/SettingsRow';
import { useBiometricSetting } from './useBiometricSetting';

/** The switch of fingerprint or face unlock, on devices that have one enrolled. */
export function BiometricRow() {
  const t = useT();
  const setting = useBiometricSetting();
  const [password, setPassword] = useState('');
  // Returns only after the hook calls, since React needs the same hooks at every render. The hook
  // starts with available false, so nothing is drawn before its first read answers.
  if (!setting.available) return null;
  // The switch stands at on while the password is awaited: on false with asking true shows true,
  // and a dismissal sends it back.
  const shown = setting.on || setting.asking;

  // The keyboard's go key skips the button's test for an empty password; confirm makes that test
  // again itself.
  return (
    <>
      <SettingsRow
        Icon={LockIcon}
        label={t.biometrie.interrupteur}
        right={
          <Switch
            accessibilityLabel={t.biometrie.interrupteur}
            value={shown}
            disabled={setting.busy}
            onValueChange={(next) => {
              // Emptied at each flip, so the panel never opens with text typed earlier.
              setPassword('');
              setting.flip(next);
            }}
            trackColor={{ true: colors.signalSoft, false: colors.line }}
            thumbColor={shown ? colors.signal : '#F4F4F5'}
          />
        }
      />
      {setting.asking ? (
        <View style={styles.panel}>
          <AppText style={styles.heading}>{t.biometrie.confirmer}</AppText>
          <AppText style={styles.hint}>{t.biometrie.confirmerMsg}</AppText>
          <PasswordField
            label={t.verrou.motDePasse}
            placeholder="••••••••••••••"
            value={password}
            onChangeText={setPassword}
            autoFocus
            returnKeyType="go"
            onSubmitEditing={() => setting.confirm(password)}
          />
          <PrimaryButton
            title={t.biometrie.activer}
            loading={setting.busy}
            disabled={password === ''}
            needsNetwork
            onPress={() => setting.confirm(password)}
            style={styles.button}
          />
          <OutlineButton
            title={t.commun.annuler}
            disabled={setting.busy}
            onPress={setting.dismiss}
            style={styles.button}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderColor: colors.line, borderRadius: 18, padding: 16, marginTop: 4 },
  heading: { fontFamily: font.bodyBold, fontSize: 15, color: colors.inkStrong },
  hint: {
    marginTop: 4,
    marginBottom: 12,
    fontFamily: font.body,
    fontSize: 13.5,
    color: colors.ink2,
  },
  button: { marginTop: 12 },
});
