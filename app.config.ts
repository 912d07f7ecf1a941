import type { ExpoConfig } from 'expo/config';

// The service address this build talks to. Unset, the build is a production build.
const apiBase = process.env.EXPO_PUBLIC_API_BASE ?? '';
// The crash service's address. Unset, the build has no crash service and none of its code.
const sentryDsn = process.env.EXPO_PUBLIC_SENTRY_DSN ?? '';

const config: ExpoConfig = {
  name: 'Nordavel',
  slug: 'nordavel',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.nordavel.app', supportsTablet: false },
  android: { package: 'com.nordavel.app' },
  web: { bundler: 'metro', output: 'single', name: 'Nordavel', shortName: 'Nordavel' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    // White with the mark from the first frame, until the splash screen draws (SPLASH_MARK_WIDTH
    // in scripts/splashMark.ts, which draws the picture).
    [
      'expo-splash-screen',
      { backgroundColor: '#FFFFFF', image: './src/assets/brand/splash-mark.png', imageWidth: 72 },
    ],
    // Source maps go up to the crash service at build time (SENTRY_ORG, SENTRY_PROJECT and
    // SENTRY_AUTH_TOKEN), only for a build that has one.
    ...(sentryDsn
      ? [
          [
            '@sentry/react-native',
            { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
          ] as [string, object],
        ]
      : []),
    // Face ID guards the unlock secret; iOS shows this sentence when it first asks.
    [
      'expo-local-authentication',
      { faceIDPermission: 'Nordavel utilise Face ID pour déverrouiller l’application.' },
    ],
  ],
  extra: { apiBase },
};

export default config;
