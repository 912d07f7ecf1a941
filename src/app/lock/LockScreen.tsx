import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { auth } from '../../service/auth';
import { BrandBackground, Wordmark } from '../../ui/brand';
import { AppText, OutlineButton, PasswordField, WhiteButton } from '../../ui/controls';
import { useClavier } from '../../ui/hooks/useClavier';
import { colors, font } from '../../ui/theme';
import { goToLogin } from '../../navigation/resets';
import { auMoins, PACE_ACCUEIL } from '../../session/pacing';
import { useAuth } from '../../session/session';
import { useBiometricUnlock } from './useBiometricUnlock';

export function LockScreen({ onUnlocked }: { onUnlocked: () => void }) {
  const t = useT();
  const { user, signOut } = useAuth();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const clavier = useClavier(scroll);
  const [password, setPassword] = useState('');
  const [checking, setChecking] = useState(false);
  const [refused, setRefused] = useState(false);
  const firstName = user?.name.split(' ')[0] ?? '';
  const biometric = useBiometricUnlock(user?.email, onUnlocked);

  async function unlock() {
    if (password === '' || checking) return;
    setChecking(true);
    setRefused(false);
    try {
      await auMoins(PACE_ACCUEIL, auth.verifyPassword(password));
      setPassword('');
      onUnlocked();
    } catch {
      setRefused(true);
    } finally {
      setChecking(false);
    }
  }

  function leave() {
    goToLogin();
    void signOut();
  }

  return (
    <BrandBackground style={styles.fill}>
      <StatusBar style="light" />
      <ScrollView
        ref={scroll}
        onScroll={clavier.suivrePosition}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.column,
          {
            paddingTop: insets.top + 24,
            paddingBottom: clavier.hauteur > 0 ? clavier.hauteur + 24 : insets.bottom + 24,
          },
        ]}
      >
        <Wordmark size={30} color={colors.white} />
        <AppText role="heading" style={styles.title}>
          {t.verrou.titre}
        </AppText>
        <AppText style={styles.subtitle}>{t.verrou.sousTitre(firstName)}</AppText>
        {biometric.notice ? (
          <AppText role="alert" style={styles.notice}>
            {biometric.notice}
          </AppText>
        ) : null}
        <View style={styles.card}>
          <PasswordField
            label={t.verrou.motDePasse}
            placeholder="••••••••••••••"
            value={password}
            onChangeText={(text: string) => {
              setPassword(text);
              setRefused(false);
            }}
            autoFocus
            returnKeyType="go"
            onSubmitEditing={() => void unlock()}
          />
          {refused ? <AppText style={styles.refused}>{t.verrou.refuse}</AppText> : null}
          <WhiteButton
            title={t.verrou.deverrouiller}
            loading={checking}
            loadingTitle={t.chargement.bouton.deverrouillage}
            disabled={password === ''}
            onPress={() => void unlock()}
            style={styles.button}
          />
          {biometric.offered ? (
            <OutlineButton
              title={t.biometrie.utiliser}
              loading={biometric.prompting}
              onPress={biometric.prompt}
              style={styles.button}
            />
          ) : null}
        </View>
        <Pressable accessibilityRole="link" onPress={leave} style={styles.leave}>
          <AppText style={styles.leaveText}>{t.verrou.autreCompte}</AppText>
        </Pressable>
      </ScrollView>
    </BrandBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    marginTop: 28,
    fontFamily: font.display,
    fontSize: 30,
    lineHeight: 35,
    color: colors.white,
  },
  subtitle: {
    marginTop: 10,
    fontFamily: font.body,
    fontSize: 14.5,
    color: 'rgba(255,255,255,0.88)',
  },
  notice: {
    marginTop: 14,
    fontFamily: font.bodyMedium,
    fontSize: 13.5,
    color: colors.white,
  },
  card: { marginTop: 24, backgroundColor: colors.white, borderRadius: 24, padding: 20 },
  refused: { marginTop: 8, fontFamily: font.bodyMedium, fontSize: 12.5, color: colors.signal },
  button: { marginTop: 16 },
  leave: { marginTop: 26, alignSelf: 'center' },
  leaveText: { fontFamily: font.bodyMedium, fontSize: 13.5, color: 'rgba(255,255,255,0.92)' },
});
