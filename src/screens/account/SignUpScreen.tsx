import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { useLang } from '../../i18n';
import { auth } from '../../service/auth';
import { useDetectedCountry } from '../../service/countries';
import { NAME_MAX_LENGTH } from '../../service/textLimits';
import { AppText, Field, PhoneField, PrimaryButton, phoneRefusal } from '../../ui/controls';
import { useLaunch, useStillOpen } from '../../ui/hooks';
import { usePopunder } from '../../ui/popunder';
import { AuthShell } from '../../ui/scaffolds';
import { colors, font } from '../../ui/theme';
import { failureCode, userIdOf } from './accountAnswers';
import { identifiantDe } from './login/identifier';
import { TermsLine } from './signup/TermsLine';

export type SignUpScreenProps = NativeStackScreenProps<RootStackParamList, 'SignUp'>;

export function SignUpScreen({ navigation }: SignUpScreenProps) {
  const { t, lang } = useLang();
  const popunder = usePopunder();
  const { country, chooseCountry } = useDetectedCountry();
  const { busy, launch } = useLaunch();
  const stillOpen = useStillOpen();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [number, setNumber] = useState('');
  const [accepted, setAccepted] = useState(false);

  const echec = (failure: unknown) => {
    const code = failureCode(failure);
    const message =
      code === 'email_deja_utilise'
        ? t.inscription.emailPris
        : code === 'telephone_deja_utilise'
          ? t.inscription.telephonePris
          : code === 'nom_invalide'
            ? t.inscription.nomTropLong(NAME_MAX_LENGTH)
            : t.inscription.echec;
    popunder.show({ title: t.commun.erreur, message });
  };

  function continuer() {
    if (!accepted || busy) return;
    const trimmedName = name.trim();
    const address = email.trim();
    const reading = identifiantDe(number, country.code);
    if (trimmedName === '' || address === '' || reading.kind === 'empty') {
      popunder.show({
        title: t.inscription.champsIncomplets,
        message: t.inscription.champsIncompletsMsg,
      });
      return;
    }
    if (reading.kind !== 'mobile') {
      const message = phoneRefusal(reading, country, t) ?? '';
      popunder.show({ title: t.pays.numeroInvalideTitre, message });
      return;
    }
    const body = {
      name: trimmedName,
      email: address,
      phone: reading.e164,
      country: reading.country,
      lang,
    };
    void launch(async () => {
      try {
        const userId = userIdOf(await auth.signup(body));
        // The fields stay below the code screen, for a user who comes back to correct them.
        if (stillOpen()) navigation.navigate('EmailConfirm', { userId, email: address });
      } catch (failure) {
        if (stillOpen()) echec(failure);
      }
    });
  }

  return (
    <AuthShell
      title={t.inscription.titre}
      subtitle={t.inscription.sousTitre}
      onBack={() => navigation.canGoBack() && navigation.goBack()}
    >
      <View style={styles.content}>
        <Field
          label={t.inscription.nom}
          placeholder={t.inscription.nomPlaceholder}
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX_LENGTH}
          textContentType="name"
          autoComplete="name"
        />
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
          containerStyle={styles.next}
        />
        <View style={styles.next}>
          <PhoneField
            label={t.inscription.numero}
            value={number}
            onChangeText={setNumber}
            country={country}
            onCountryChange={(next, typed) => {
              chooseCountry(next);
              if (typed !== undefined) setNumber(typed);
            }}
          />
        </View>
        <View style={styles.next}>
          <TermsLine accepted={accepted} onToggle={() => setAccepted((now) => !now)} />
        </View>
        <PrimaryButton
          title={t.inscription.continuer}
          disabled={!accepted}
          loading={busy}
          onPress={continuer}
          style={styles.button}
        />
        <Pressable
          accessibilityRole="link"
          // Back to the login already in the history rather than one more on top of it; with none
          // there, the login goes on top, so the fields typed here wait below it.
          onPress={() => navigation.navigate('Login', undefined, { pop: true })}
          style={styles.signIn}
        >
          <AppText style={styles.signInText}>
            {t.extra.jaiUnCompte}{' '}
            <AppText style={styles.signInLink}>{t.inscription.seConnecter}</AppText>
          </AppText>
        </Pressable>
      </View>
    </AuthShell>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  next: { marginTop: 16 },
  button: { marginTop: 22 },
  signIn: { marginTop: 18, alignSelf: 'center' },
  signInText: {
    fontFamily: font.bodyExtra,
    fontSize: 14,
    color: colors.inkStrong,
    textAlign: 'center',
  },
  signInLink: { color: colors.signal },
});
