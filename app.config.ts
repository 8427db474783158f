import type { ExpoConfig } from 'expo/config';

// The registered and displayed name is a build setting; an empty value falls back as in src/core/settings.ts.
const appName = process.env.EXPO_PUBLIC_APP_NAME || 'Lumo1';

const config: ExpoConfig = {
  name: appName,
  slug: 'lumo1',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'lumo1',
  ios: { bundleIdentifier: 'com.korvane.lumo1', supportsTablet: false },
  android: { package: 'com.korvane.lumo1' },
  web: { bundler: 'metro', output: 'single', name: appName },
};

export default config;
