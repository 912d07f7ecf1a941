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
  plugins: ['expo-secure-store', 'expo-localization', 'expo-font'],
  extra: { apiBase },
};

export default config;
