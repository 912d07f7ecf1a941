import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { useLang } from '../i18n';
import { LogoMark } from '../ui/brand';
import { enterApp } from '../navigation/resets';
import type { RootStackParamList } from '../navigation/routes';
import { adoptPageSplash, removePageSplash } from './pageSplash';
import { useAuth } from '../session/session';
import { SPLASH_ANIMATION, SPLASH_LAYOUT, SPLASH_MINIMUM_MS, SPLASH_TEXTS } from './splashLayout';

export { SPLASH_MINIMUM_MS };

const native = Platform.OS !== 'web';

export function SplashScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  const { user, booting } = useAuth();
  // A device in English has its dictionary fetched on the web: the first screen waits for it here.
  const { loading: languageLoading } = useLang();
  // On the web the page may already show the same splash, drawn before the code came: it stays on
  // view (this screen draws nothing under it), has run its animation, and has counted part of the
  // minimum.
  const [pageOnViewMs] = useState(adoptPageSplash);
  const held = pageOnViewMs !== null;
  const [minimumDone, setMinimumDone] = useState(false);
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [wordOpacity] = useState(() => new Animated.Value(0));
  const [wordOffset] = useState(() => new Animated.Value(SPLASH_ANIMATION.wordmarkOffset));
  const routed = useRef(false);

  useEffect(() => {
    const timer = setTimeout(
      () => setMinimumDone(true),
      Math.max(0, SPLASH_MINIMUM_MS - (pageOnViewMs ?? 0)),
    );
    if (held) return () => clearTimeout(timer);
    const animation = Animated.sequence([
      Animated.timing(logoOpacity, {
        toValue: 1,
        duration: SPLASH_ANIMATION.markFadeMs,
        useNativeDriver: native,
      }),
      Animated.parallel([
        Animated.timing(wordOffset, {
          toValue: 0,
          duration: SPLASH_ANIMATION.wordmarkMs,
          easing: Easing.bezier(...SPLASH_ANIMATION.wordmarkEasing),
          useNativeDriver: native,
        }),
        Animated.timing(wordOpacity, {
          toValue: 1,
          duration: SPLASH_ANIMATION.wordmarkMs,
          useNativeDriver: native,
        }),
      ]),
    ]);
    animation.start();
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [held, pageOnViewMs, logoOpacity, wordOpacity, wordOffset]);

  // Removed as the next screen is put in its place, before the browser draws again.
  useLayoutEffect(() => removePageSplash, []);

  useEffect(() => {
    if (!minimumDone || booting || languageLoading || routed.current) return;
    routed.current = true;
    if (user) enterApp(navigation);
    else navigation.replace('Onboarding');
  }, [minimumDone, booting, languageLoading, user, navigation]);

  if (held) {
    return (
      <View style={styles.page}>
        <StatusBar style="dark" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.row}>
        <Animated.View style={{ opacity: logoOpacity }}>
          <LogoMark size={SPLASH_LAYOUT.markHeight} />
        </Animated.View>
        <Animated.View style={{ opacity: wordOpacity, transform: [{ translateX: wordOffset }] }}>
          <Text allowFontScaling={false} role="heading" style={styles.wordmark}>
            {SPLASH_TEXTS.wordmark}
          </Text>
        </Animated.View>
      </View>
      <Text allowFontScaling={false} style={styles.tagline}>
        {SPLASH_TEXTS.tagline}
      </Text>
    </View>
  );
}

const { wordmark, tagline } = SPLASH_LAYOUT;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: SPLASH_LAYOUT.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPLASH_LAYOUT.gap },
  wordmark: {
    fontFamily: wordmark.face,
    fontSize: wordmark.size,
    letterSpacing: wordmark.letterSpacing,
    color: wordmark.color,
    includeFontPadding: false,
  },
  tagline: {
    position: 'absolute',
    bottom: tagline.bottom,
    fontFamily: tagline.face,
    fontSize: tagline.size,
    color: tagline.color,
    includeFontPadding: false,
  },
});
