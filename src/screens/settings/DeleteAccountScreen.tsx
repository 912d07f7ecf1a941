// Deleting the account for good: what it means, the password, then one more confirmation.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { useAuth } from '../../session/session';
import { useT } from '../../i18n';
import { auth } from '../../service/auth';
import { AppText, Card, DarkButton, PasswordField, PrimaryButton } from '../../ui/controls';
import { useLaunch, useStillOpen } from '../../ui/hooks';
import { TrashIcon } from '../../ui/icons';
import { usePopunder } from '../../ui/popunder';
import { SubPage } from '../../ui/scaffolds';
import { colors, font } from '../../ui/theme';

const BULLETS = '••••••••••••••';

export function DeleteAccountScreen() {
  const t = useT();
  const navigation = useNavigation();
  const popunder = usePopunder();
  const { signOut } = useAuth();
  const stillOpen = useStillOpen();
  const { busy, launch } = useLaunch();
  const [password, setPassword] = useState('');

  // What stands in the way, when the user can clear it, so the page says what to do first.
  const refusalText = (failure: unknown): string => {
    const code = failure instanceof Error ? failure.message : '';
    if (code === 'mot_de_passe_invalide') return t.extra.mdpIncorrect;
    if (code === 'solde_principal_restant') return t.suppression.soldeRestant;
    if (code === 'cartes_avec_solde') return t.suppression.cartesAvecSolde;
    if (code === 'operations_en_cours') return t.suppression.operationsEnCours;
    return t.extra.suppressionEchec;
  };

  const remove = () => {
    void launch(async () => {
      try {
        await auth.deleteAccount(password);
      } catch (failure) {
        if (!stillOpen()) return;
        popunder.show({ title: t.suppression.impossible, message: refusalText(failure) });
        return;
      }
      // The account is gone whatever the screen does now: nothing of the user stays held.
      await signOut();
      // Settings stack → tabs → root: "Main" makes way for the onboarding, so back cannot return.
      const root = navigation
        .getParent()
        ?.getParent<NativeStackNavigationProp<RootStackParamList>>();
      root?.replace('Onboarding');
    });
  };

  const confirm = () => {
    if (password === '') {
      popunder.show({ title: t.suppression.mdpRequis, message: t.suppression.mdpRequisMsg });
      return;
    }
    popunder.show({
      title: t.suppression.confirmerTitre,
      message: t.suppression.confirmerMsg,
      actions: [
        { label: t.suppression.supprimer, variant: 'dark', onPress: remove },
        { label: t.commun.annuler, variant: 'outline' },
      ],
    });
  };

  return (
    <SubPage
      title={t.suppression.titre}
      onBack={() => navigation.goBack()}
      footer={
        <View style={styles.footer}>
          <DarkButton
            title={t.suppression.supprimer}
            loading={busy}
            onPress={confirm}
            needsNetwork
          />
          <PrimaryButton
            title={t.commun.annuler}
            onPress={() => navigation.goBack()}
            style={styles.cancel}
            textStyle={styles.cancelText}
          />
        </View>
      }
    >
      <View style={styles.circle}>
        <TrashIcon size={30} color={colors.fail} />
      </View>
      <AppText accessibilityRole="header" style={styles.warning}>
        {t.extra.actionDefinitive}
      </AppText>
      <AppText style={styles.lead}>{t.extra.suppressionIrreversible}</AppText>
      <Card style={styles.points}>
        {t.suppression.points.map((point) => (
          <View key={point} style={styles.point}>
            <View style={styles.dot} />
            <AppText style={styles.pointText}>{point}</AppText>
          </View>
        ))}
      </Card>
      <PasswordField
        label={t.oubli.confirmer}
        placeholder={BULLETS}
        value={password}
        onChangeText={setPassword}
        autoComplete="current-password"
        textContentType="password"
      />
    </SubPage>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FFECEC',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  warning: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: font.display,
    fontSize: 22,
    color: colors.fail,
  },
  lead: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: font.body,
    fontSize: 14,
    lineHeight: 21,
    color: colors.ink2,
  },
  points: { marginTop: 18, marginBottom: 20, paddingVertical: 8 },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 7 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.fail, marginTop: 7 },
  pointText: { flex: 1, fontFamily: font.body, fontSize: 13.5, lineHeight: 20, color: colors.ink },
  footer: { gap: 12 },
  cancel: { backgroundColor: colors.white, borderWidth: 1.4, borderColor: colors.signal },
  cancelText: { color: colors.signal },
});
