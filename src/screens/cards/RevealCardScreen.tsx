import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppLockSeal } from '../../session/useAppLockSeal';
import type { CardsStackParamList } from '../../navigation/routes';
import { messageErreur, useT } from '../../i18n';
import { api } from '../../service/api';
import { auth } from '../../service/auth';
import type { CardSecrets } from '../../service/records';
import { PasswordField, PrimaryButton } from '../../ui/controls';
import { useLaunch } from '../../ui/hooks/useLaunch';
import { usePopunder } from '../../ui/popunder';
import { useToast } from '../../ui/toast';
import { SubPage } from '../../ui/scaffolds';
import { BillingCard } from './reveal/BillingCard';
import { chiffresCarte } from './reveal/format';
import { SecretsPanel } from './reveal/SecretsPanel';
import { useCopyGuard } from './reveal/useCopyGuard';
import { useSecretsShield } from './reveal/useSecretsShield';
import { useTimedReveal } from './reveal/useTimedReveal';

export type RevealCardScreenProps = NativeStackScreenProps<CardsStackParamList, 'RevealCard'>;

const WRONG_PASSWORD = 'mot_de_passe_incorrect';
// The name of the code is the message itself, the same in every language.
const CVV_COPIED = 'CVV';

function isWrongPassword(failure: unknown): boolean {
  return failure instanceof Error && failure.message === WRONG_PASSWORD;
}

/** The card's full number, security code and billing address, for two minutes after the password. */
export function RevealCardScreen({ navigation, route }: RevealCardScreenProps) {
  const t = useT();
  const popunder = usePopunder();
  const toast = useToast();
  const { busy, launch } = useLaunch();
  const clipboard = useCopyGuard();
  // While the user is in another app, what they copied stays: pasting it there is why they did.
  const away = useRef(false);
  const reveal = useTimedReveal<CardSecrets>(() => {
    if (!away.current) clipboard.forget();
  });
  const [password, setPassword] = useState('');
  const secrets = reveal.shown;
  const { drop } = reveal;

  useSecretsShield(secrets !== null, {
    onLeave: () => {
      away.current = true;
      drop();
    },
    onReturn: () => {
      away.current = false;
      clipboard.forget();
    },
  });

  // Another screen or tab on top counts as leaving: the data does not wait behind it.
  useEffect(() => navigation.addListener('blur', drop), [navigation, drop]);
  // Nor behind the app lock: hidden is not enough, the data must be gone from the screen.
  const sealed = useAppLockSeal(drop);

  function reveler() {
    if (password === '' || busy) return;
    void launch(async () => {
      try {
        const { revealToken } = await auth.verifyPassword(password);
        const answer = await api.revealCard(route.params.id, revealToken);
        setPassword('');
        // Asked for before the lock engaged, answered under it: the password has to come again.
        if (!sealed()) reveal.show(answer);
      } catch (failure) {
        popunder.show({
          title: t.carte.actionImpossible,
          message: isWrongPassword(failure) ? t.extra.mdpIncorrect : messageErreur(failure, t),
        });
      }
    });
  }

  function copier(text: string, message: string) {
    clipboard.copy(text).then(
      () => toast.show(t.commun.copie, message),
      () => popunder.show({ title: t.carte.actionImpossible, message: t.erreurs.erreur_interne }),
    );
  }

  const footer = secrets ? (
    <PrimaryButton title={t.carte.masquer} onPress={drop} />
  ) : (
    <PrimaryButton
      title={t.carte.revelerAction}
      onPress={reveler}
      loading={busy}
      disabled={password === ''}
    />
  );

  return (
    <SubPage
      title={t.carte.voirNumero}
      subtitle={secrets ? t.carte.adresseHint : t.carte.revelerMsg}
      onBack={() => navigation.goBack()}
      footer={footer}
    >
      {secrets ? (
        <>
          <SecretsPanel
            secrets={secrets}
            secondsLeft={reveal.secondsLeft}
            onCopyNumber={() => copier(chiffresCarte(secrets.number), t.carte.copieNumero)}
            onCopyCvv={() => copier(secrets.cvv, CVV_COPIED)}
          />
          <BillingCard billing={secrets.billing} />
        </>
      ) : (
        <PasswordField
          label={t.carte.motDePasse}
          value={password}
          onChangeText={setPassword}
          autoFocus
          textContentType="password"
          autoComplete="current-password"
          returnKeyType="done"
          onSubmitEditing={reveler}
          containerStyle={styles.password}
        />
      )}
    </SubPage>
  );
}

const styles = StyleSheet.create({
  password: { marginTop: 8 },
});
