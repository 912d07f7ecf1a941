// The current password and the new one twice; the service decides whether the current one is right.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { auth } from '../../service/auth';
import { PasswordField, PrimaryButton } from '../../ui/controls';
import { useLaunch, useStillOpen } from '../../ui/hooks';
import { usePopunder } from '../../ui/popunder';
import { SubPage } from '../../ui/scaffolds';

const BULLETS = '••••••••••••••';
export const MIN_PASSWORD_LENGTH = 8;

export function ChangePasswordScreen() {
  const t = useT();
  const navigation = useNavigation();
  const popunder = usePopunder();
  const stillOpen = useStillOpen();
  const { busy, launch } = useLaunch();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');

  const submit = () => {
    // Counted in UTF-16 code units, as the service counts; nothing is trimmed.
    if (next.length < MIN_PASSWORD_LENGTH) {
      popunder.show({ title: t.motDePasse.tropCourt, message: t.motDePasse.tropCourtMsg });
      return;
    }
    if (again !== next) {
      popunder.show({ title: t.motDePasse.verification, message: t.motDePasse.discordance });
      return;
    }
    void launch(async () => {
      try {
        await auth.changePassword(current, next);
        if (!stillOpen()) return;
        popunder.show({ title: t.changerMdp.modifie, message: t.changerMdp.modifieMsg });
        navigation.goBack();
      } catch (failure) {
        if (!stillOpen()) return;
        const wrong =
          failure instanceof Error && failure.message === 'mot_de_passe_actuel_invalide';
        popunder.show({
          title: t.commun.erreur,
          message: wrong ? t.changerMdp.actuelIncorrect : t.changerMdp.echec,
        });
      }
    });
  };

  return (
    <SubPage
      title={t.changerMdp.titre}
      subtitle={t.changerMdp.sousTitre}
      onBack={() => navigation.goBack()}
      footer={
        <PrimaryButton
          title={t.changerMdp.mettreAJour}
          loading={busy}
          onPress={submit}
          needsNetwork
        />
      }
    >
      <View style={styles.fields}>
        <PasswordField
          label={t.changerMdp.actuel}
          placeholder={BULLETS}
          value={current}
          onChangeText={setCurrent}
          autoComplete="current-password"
          textContentType="password"
        />
        <PasswordField
          label={t.changerMdp.nouveau}
          placeholder={BULLETS}
          value={next}
          onChangeText={setNext}
          autoComplete="new-password"
          textContentType="newPassword"
        />
        <PasswordField
          label={t.changerMdp.confirmer}
          placeholder={BULLETS}
          value={again}
          onChangeText={setAgain}
          autoComplete="new-password"
          textContentType="newPassword"
        />
      </View>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 18 },
});
