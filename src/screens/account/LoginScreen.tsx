import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { unlockAppLock } from '../../session/lockState';
// Straight from the modules, not the navigation index: the navigator imports this screen.
import { enterApp } from '../../navigation/resets';
import type { RootStackParamList } from '../../navigation/routes';
import { withLoadsAhead } from '../../navigation/signInAhead';
import { auMoins, PACE_ACCUEIL } from '../../session/pacing';
import { useAuth } from '../../session/session';
import { useT } from '../../i18n';
import { auth } from '../../service/auth';
import { useDetectedCountry } from '../../service/countries';
import { AppText, PasswordField, PhoneField, PrimaryButton, phoneRefusal } from '../../ui/controls';
import { useClavier } from '../../ui/hooks/useClavier';
import { useLaunch } from '../../ui/hooks/useLaunch';
import { usePopunder } from '../../ui/popunder';
import { colors, font } from '../../ui/theme';
import { identifiantDe } from './login/identifier';
import { LoginHero } from './login/LoginHero';

export type LoginScreenProps = NativeStackScreenProps<RootStackParamList, 'Login'>;

export function LoginScreen({ navigation }: LoginScreenProps) {
  const t = useT();
  const popunder = usePopunder();
  const { signIn } = useAuth();
  const { country, chooseCountry } = useDetectedCountry();
  const { busy, launch } = useLaunch();
  const scroll = useRef<ScrollView>(null);
  const clavier = useClavier(scroll);
  const [number, setNumber] = useState('');
  // Sent exactly as typed: a password may well begin or end with a space.
  const [password, setPassword] = useState('');

  function seConnecter() {
    if (busy) return;
    const reading = identifiantDe(number, country.code);
    if (reading.kind === 'empty' || password === '') {
      popunder.show({ title: t.connexion.champsRequis, message: t.connexion.champsRequisMsg });
      return;
    }
    if (reading.kind !== 'mobile') {
      const message = phoneRefusal(reading, country, t) ?? '';
      popunder.show({ title: t.pays.numeroInvalideTitre, message });
      return;
    }
    const identifier = reading.e164;
    void launch(async () => {
      try {
        // The welcome stays on view a moment even when the service answers at once.
        const { user } = await auMoins(
          PACE_ACCUEIL,
          withLoadsAhead(navigation, () => auth.login(identifier, password)),
        );
        signIn(user);
        // The password was typed a moment ago; the lock must not ask for it again.
        unlockAppLock();
        enterApp(navigation);
      } catch {
        // One answer whatever went wrong, so the screen never tells which accounts exist.
        popunder.show({ title: t.connexion.impossible, message: t.connexion.impossibleMsg });
      }
    });
  }

  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={{ paddingBottom: clavier.hauteur > 0 ? clavier.hauteur + 80 : 24 }}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={clavier.suivrePosition}
    >
      <LoginHero onBack={() => navigation.canGoBack() && navigation.goBack()} />
      <View style={styles.body}>
        <AppText accessibilityRole="header" style={styles.title}>
          {t.connexion.titre}
        </AppText>
        <AppText style={styles.lead}>{t.extra.connectezVous}</AppText>
        <PhoneField
          label={t.connexion.numero}
          value={number}
          onChangeText={setNumber}
          country={country}
          onCountryChange={(next, typed) => {
            chooseCountry(next);
            if (typed !== undefined) setNumber(typed);
          }}
        />
        <PasswordField
          label={t.connexion.motDePasse}
          placeholder="••••••••••••••"
          value={password}
          onChangeText={setPassword}
          textContentType="password"
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={seConnecter}
          containerStyle={styles.password}
        />
        <Pressable
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => navigation.navigate('ForgotPassword')}
          style={styles.forgot}
        >
          <AppText style={styles.forgotText}>{t.extra.motDePasseOublie}</AppText>
        </Pressable>
        <PrimaryButton
          title={t.connexion.seConnecter}
          loading={busy}
          loadingTitle={t.chargement.bouton.connexion}
          onPress={seConnecter}
          style={styles.button}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('SignUp')}
          style={styles.signUp}
        >
          <AppText style={styles.signUpText}>
            {t.extra.pasDeCompte}{' '}
            <AppText style={styles.signUpLink}>{t.connexion.inscrire}</AppText>
          </AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 28 },
  title: { fontFamily: font.display, fontSize: 33, color: colors.signal, letterSpacing: -1.1 },
  lead: {
    marginTop: 8,
    marginBottom: 22,
    fontFamily: font.body,
    fontSize: 14,
    color: colors.ink2,
  },
  password: { marginTop: 16 },
  forgot: { marginTop: 14, alignSelf: 'flex-end' },
  forgotText: { fontFamily: font.bodyBold, fontSize: 13.5, color: colors.inkStrong },
  button: { marginTop: 26 },
  signUp: { marginTop: 20, alignSelf: 'center' },
  signUpText: {
    fontFamily: font.bodyExtra,
    fontSize: 14,
    color: colors.inkStrong,
    textAlign: 'center',
  },
  signUpLink: { color: colors.signal },
});
