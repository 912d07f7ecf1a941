import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { unlockAppLock } from '../../session/lockState';
// Straight from the modules, not the navigation index: the navigator imports this screen.
import { enterApp, enterLogin } from '../../navigation/resets';
import type { RootStackParamList } from '../../navigation/routes';
import { withLoadsAhead } from '../../navigation/signInAhead';
import { auMoins, PACE_ACCUEIL } from '../../session/pacing';
import { useAuth } from '../../session/session';
import { useT } from '../../i18n';
import { auth } from '../../service/auth';
import { PasswordField, PrimaryButton } from '../../ui/controls';
import { useLaunch, useStillOpen } from '../../ui/hooks';
import { usePopunder } from '../../ui/popunder';
import { AuthShell } from '../../ui/scaffolds';
import { failureCode } from './accountAnswers';
import { passwordTargetOf, refusalOf } from './createPassword/passwordFlow';

export type CreatePasswordScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'CreatePassword'
>;

const BULLETS = '••••••••••••••';

export function CreatePasswordScreen({ navigation, route }: CreatePasswordScreenProps) {
  const t = useT();
  const popunder = usePopunder();
  const { signIn } = useAuth();
  const { busy, launch } = useLaunch();
  const stillOpen = useStillOpen();
  // Both kept exactly as typed: a password may begin or end with a blank.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const target = passwordTargetOf(route.params);

  function ouvrirCompte() {
    if (busy) return;
    if (target === null) {
      popunder.show({ title: t.commun.erreur, message: t.code.contextePerdu });
      enterLogin(navigation);
      return;
    }
    const refusal = refusalOf(password, confirmation);
    if (refusal === 'tropCourt') {
      popunder.show({ title: t.motDePasse.tropCourt, message: t.motDePasse.tropCourtMsg });
      return;
    }
    if (refusal === 'discordance') {
      popunder.show({ title: t.motDePasse.verification, message: t.motDePasse.discordance });
      return;
    }
    const setIt = () =>
      'resetToken' in target
        ? auth.resetPassword(target.resetToken, password)
        : auth.setPassword(target.userId, password);
    void launch(async () => {
      try {
        // The welcome stays on view a moment even when the service answers at once.
        const { user } = await auMoins(PACE_ACCUEIL, withLoadsAhead(navigation, setIt));
        // Finished even when the screen was left meanwhile: the service has set the password
        // and the token is saved, so the session must say so, or the next start would sign
        // the user in behind their back with a password they were never told was changed.
        signIn(user);
        // The password was chosen a moment ago; the lock must not ask for it at once.
        unlockAppLock();
        enterApp(navigation);
      } catch (failure) {
        if (!stillOpen()) return;
        const message =
          failureCode(failure) === 'lien_expire' ? t.motDePasse.lienExpire : t.motDePasse.echec;
        popunder.show({ title: t.commun.erreur, message });
      }
    });
  }

  return (
    <AuthShell
      title={t.motDePasse.creerTitre}
      subtitle={t.motDePasse.creerSousTitre}
      onBack={() => navigation.canGoBack() && navigation.goBack()}
      footer={
        <PrimaryButton
          title={t.motDePasse.ouvrirCompte}
          loading={busy}
          loadingTitle={t.chargement.bouton.inscription}
          onPress={ouvrirCompte}
        />
      }
    >
      <View style={styles.content}>
        <PasswordField
          label={t.motDePasse.nouveau}
          placeholder={BULLETS}
          value={password}
          onChangeText={setPassword}
          textContentType="newPassword"
          autoComplete="new-password"
        />
        <PasswordField
          label={t.motDePasse.confirmer}
          placeholder={BULLETS}
          value={confirmation}
          onChangeText={setConfirmation}
          textContentType="newPassword"
          autoComplete="new-password"
          returnKeyType="go"
          onSubmitEditing={ouvrirCompte}
          containerStyle={styles.next}
        />
      </View>
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 26 },
  next: { marginTop: 18 },
});
