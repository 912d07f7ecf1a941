import type { ExpoConfig } from 'expo/config';

// The service address this build talks to. Unset, the build is a production build.
const apiBase = process.env.EXPO_PUBLIC_API_BASE ?? '';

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
    // Face ID guards the unlock secret; iOS shows this sentence when it first asks.
    [
      'expo-local-authentication',
      { faceIDPermission: 'Nordavel utilise Face ID pour déverrouiller l’application.' },
    ],
  ],
  extra: { apiBase },
};

export default config;
