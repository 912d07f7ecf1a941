import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

// Straight from the modules, not the navigation index: the navigator imports this screen.
import { enterLogin } from '../../navigation/resets';
import type { RootStackParamList } from '../../navigation/routes';
import { useT } from '../../i18n';
import { auth } from '../../service/auth';
import { AppText, PrimaryButton } from '../../ui/controls';
import { useLaunch, useStillOpen } from '../../ui/hooks';
import { usePopunder } from '../../ui/popunder';
import { AuthShell } from '../../ui/scaffolds';
import { colors, font } from '../../ui/theme';
import { failureCode, resetTokenOf } from './accountAnswers';
import { CodeBoxes } from './emailConfirm/CodeBoxes';
import { CODE_LENGTH, codeOf, EMPTY_CODE } from './emailConfirm/codeDigits';
import { codeFlowOf } from './emailConfirm/codeFlow';

export type EmailConfirmScreenProps = NativeStackScreenProps<RootStackParamList, 'EmailConfirm'>;

export function EmailConfirmScreen({ navigation, route }: EmailConfirmScreenProps) {
  const t = useT();
  const popunder = usePopunder();
  const { busy, launch } = useLaunch();
  const stillOpen = useStillOpen();
  const [boxes, setBoxes] = useState(EMPTY_CODE);
  const flow = codeFlowOf(route.params);

  const refuse = (failure: unknown) => {
    const code = failureCode(failure);
    if (code === 'code_brule') {
      // Only a new code can help: the way to one is offered at once.
      popunder.show({
        title: t.commun.erreur,
        message: t.code.brule(t.extra.renvoyerCode),
        actions: [
          { label: t.extra.renvoyerCode, onPress: renvoyer },
          { label: t.commun.fermer, variant: 'outline' },
        ],
      });
      return;
    }
    // The address's checks are locked for a while: a code sent now could not be checked either.
    const message =
      code === 'trop_de_tentatives'
        ? t.code.tropDeTentatives(t.extra.renvoyerCode)
        : code === 'code_expire'
          ? t.code.expire
          : t.code.invalide;
    popunder.show({ title: t.commun.erreur, message });
  };

  function confirmer() {
    if (busy) return;
    const userId = flow.mode === 'signup' ? flow.userId : null;
    if (flow.mode === 'signup' && userId === null) {
      // Opened without the account it confirms: only a new start from the login can help.
      popunder.show({ title: t.commun.erreur, message: t.code.contextePerdu });
      enterLogin(navigation);
      return;
    }
    const code = codeOf(boxes);
    if (code === null) {
      popunder.show({ title: t.code.incomplet, message: t.code.incompletMsg });
      return;
    }
    void launch(async () => {
      try {
        if (userId === null) {
          const resetToken = resetTokenOf(await auth.verifyReset(flow.email ?? '', code));
          if (stillOpen()) navigation.navigate('CreatePassword', { resetToken, mode: 'reset' });
        } else {
          await auth.verifyOtp(userId, code);
          if (stillOpen()) navigation.navigate('CreatePassword', { userId });
        }
      } catch (failure) {
        if (stillOpen()) refuse(failure);
      }
    });
  }

  function renvoyer() {
    const resend =
      flow.mode === 'reset'
        ? flow.email === null
          ? null
          : auth.forgot(flow.email)
        : flow.userId === null
          ? null
          : auth.resendOtp(flow.userId);
    if (resend === null) return;
    resend.then(
      () => {
        if (stillOpen()) popunder.show({ title: t.code.envoye, message: t.code.envoyeMsg });
      },
      () => {
        if (stillOpen())
          popunder.show({ title: t.commun.erreur, message: t.code.renvoiImpossible });
      },
    );
  }

  return (
    <AuthShell
      title={t.code.titre}
      subtitle={t.code.sousTitre}
      onBack={() => navigation.canGoBack() && navigation.goBack()}
      footer={<PrimaryButton title={t.code.confirmer} loading={busy} onPress={confirmer} />}
    >
      <View style={styles.content}>
        <AppText style={styles.invite}>{t.code.invite(CODE_LENGTH)}</AppText>
        <View style={styles.boxes}>
          <CodeBoxes boxes={boxes} onChange={setBoxes} />
        </View>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={renvoyer} style={styles.resend}>
          <AppText style={styles.resendText}>{t.extra.renvoyerCode}</AppText>
        </Pressable>
      </View>
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 26 },
  invite: { fontFamily: font.bodyExtra, fontSize: 13.5, color: colors.inkStrong },
  boxes: { marginTop: 16 },
  resend: { marginTop: 12, alignSelf: 'flex-end' },
  resendText: { fontFamily: font.body, fontSize: 13, color: colors.muted },
});
