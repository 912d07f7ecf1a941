import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { LogoMark } from '../ui/brand';
import { colors, font } from '../ui/theme';
import { enterApp } from './navigation/resets';
import type { RootStackParamList } from './navigation/routes';
import { useAuth } from './session';

/** The splash stays at least this long, and longer while the session is being restored. */
export const SPLASH_MINIMUM_MS = 1700;

const native = Platform.OS !== 'web';

export function SplashScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  const { user, booting } = useAuth();
  const [minimumDone, setMinimumDone] = useState(false);
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [wordOpacity] = useState(() => new Animated.Value(0));
  const [wordOffset] = useState(() => new Animated.Value(18));
  const routed = useRef(false);

  useEffect(() => {
    const animation = Animated.sequence([
      Animated.timing(logoOpacity, { toValue: 1, duration: 260, useNativeDriver: native }),
      Animated.parallel([
        Animated.timing(wordOffset, {
          toValue: 0,
          duration: 320,
          easing: Easing.bezier(0.2, 0.7, 0, 1),
          useNativeDriver: native,
        }),
        Animated.timing(wordOpacity, { toValue: 1, duration: 320, useNativeDriver: native }),
      ]),
    ]);
    animation.start();
    const timer = setTimeout(() => setMinimumDone(true), SPLASH_MINIMUM_MS);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [logoOpacity, wordOpacity, wordOffset]);

  useEffect(() => {
    if (!minimumDone || booting || routed.current) return;
    routed.current = true;
    if (user) enterApp(navigation);
    else navigation.replace('Onboarding');
  }, [minimumDone, booting, user, navigation]);

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.row}>
        <Animated.View style={{ opacity: logoOpacity }}>
          <LogoMark size={44} />
        </Animated.View>
        <Animated.View style={{ opacity: wordOpacity, transform: [{ translateX: wordOffset }] }}>
          <Text allowFontScaling={false} role="heading" style={styles.wordmark}>
            NORDAVEL
          </Text>
        </Animated.View>
      </View>
      <Text allowFontScaling={false} style={styles.tagline}>
        Cartes virtuelles · Liens de paiement
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  wordmark: {
    fontFamily: font.display,
    fontSize: 34,
    letterSpacing: -0.8,
    color: colors.inkStrong,
    includeFontPadding: false,
  },
  tagline: {
    position: 'absolute',
    bottom: 48,
    fontFamily: font.bodyMedium,
    fontSize: 12.5,
    color: colors.muted,
    includeFontPadding: false,
  },
});
