// Lets this file import the app's own TypeScript modules.
import 'tsx/cjs';
import type { ExpoConfig } from 'expo/config';
import { parseBuildSettings } from './src/config/buildSettings';

// The same settings the bundle inlines, kept in `extra` for native tooling and builds.
const settings = parseBuildSettings({
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
  whitelistHeader: process.env.EXPO_PUBLIC_WHITELIST_HEADER,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  myTrackerKeyAndroid: process.env.EXPO_PUBLIC_MYTRACKER_KEY_ANDROID,
  myTrackerKeyIos: process.env.EXPO_PUBLIC_MYTRACKER_KEY_IOS,
  appsFlyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
  appsFlyerAppId: process.env.EXPO_PUBLIC_APPSFLYER_APP_ID,
  supportWhatsapp: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP,
  storeType: process.env.EXPO_PUBLIC_STORE_TYPE,
  isDevMode: process.env.EXPO_PUBLIC_DEV_MODE,
});

const config: ExpoConfig = {
  name: 'Tamvelora',
  slug: 'tamvelora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'ru.tamvelora.app' },
  ios: { bundleIdentifier: 'ru.tamvelora.app' },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    siteUrl: settings.siteUrl,
    storeType: settings.storeType,
    isDevMode: settings.isDevMode,
  },
};

export default config;
