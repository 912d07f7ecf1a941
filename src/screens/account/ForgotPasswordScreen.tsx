import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { useT } from '../../i18n';
import { auth } from '../../service/auth';
import { AppText, Field, PrimaryButton } from '../../ui/controls';
import { useLaunch, useStillOpen } from '../../ui/hooks';
import { usePopunder } from '../../ui/popunder';
import { AuthShell } from '../../ui/scaffolds';
import { colors, font } from '../../ui/theme';

export type ForgotPasswordScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'ForgotPassword'
>;

/** The first step of a reset: the address the code goes to. */
export function ForgotPasswordScreen({ navigation }: ForgotPasswordScreenProps) {
  const t = useT();
  const popunder = usePopunder();
  const { busy, launch } = useLaunch();
  const stillOpen = useStillOpen();
  const [email, setEmail] = useState('');

  function continuer() {
    if (busy) return;
    // Only the blanks around it go; the service decides what the case of an address means.
    const address = email.trim();
    if (!address.includes('@')) {
      popunder.show({ title: t.oubli.adresseInvalide, message: t.oubli.emailRequisMsg });
      return;
    }
    void launch(async () => {
      try {
        await auth.forgot(address);
        // This screen stays below, so back from the code returns to the address as typed.
        if (stillOpen()) navigation.navigate('EmailConfirm', { email: address, mode: 'reset' });
      } catch {
        // One message whatever the cause, so the screen never tells which addresses have an account.
        if (stillOpen())
          popunder.show({ title: t.commun.erreur, message: t.oubli.envoiImpossible });
      }
    });
  }

  return (
    <AuthShell
      title={t.oubli.titre}
      onBack={() => navigation.canGoBack() && navigation.goBack()}
      footer={<PrimaryButton title={t.oubli.continuer} loading={busy} onPress={continuer} />}
    >
      <View style={styles.content}>
        <Field
          label={t.inscription.email}
          placeholder={t.inscription.emailPlaceholder}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="emailAddress"
          autoComplete="email"
          returnKeyType="go"
          onSubmitEditing={continuer}
        />
        <AppText style={styles.help}>{t.extra.forgotAide}</AppText>
      </View>
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  help: { marginTop: 14, fontFamily: font.body, fontSize: 14, lineHeight: 21, color: colors.ink2 },
});
