import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settings } = require('./config/settings');

const config: ExpoConfig = {
  name: 'Kestravon Connect',
  slug: 'kestravon-connect',
  scheme: 'kestravonconnectapp',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  ios: {
    bundleIdentifier: 'com.kestravon.connect',
    supportsTablet: false,
    infoPlist: { NSFaceIDUsageDescription: 'Sign in to Kestravon Connect with Face ID.' },
  },
  android: {
    package: 'com.kestravon.connect',
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#FFFFFF' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: ['expo-secure-store', 'expo-sqlite', 'expo-web-browser'],
  extra: settings(),
};

export default config;
