// Lets this file import the app's own TypeScript modules.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { APP_ICONS, ICON_BACKGROUND, SPLASH_MARK_WIDTH } from './plugins/appIcons';
import {
  ANDROID_LINK_SCHEMES,
  androidPermissions,
  assertReleaseSiteUrl,
  blockedAndroidPermissions,
  CALENDAR_USAGE_TEXT,
  IOS_DEVELOPMENT_REGION,
  IOS_PRIVACY_MANIFEST,
  IOS_QUERY_SCHEMES,
  IOS_USAGE_TEXTS,
  pushServiceFiles,
  TRACKING_USAGE_TEXT,
} from './plugins/nativeBuild';
import { buildNumber, crashReportUpload } from './plugins/releaseBuild';
import withAndroidLinkQueries from './plugins/withAndroidLinkQueries';
import withNotificationIcon from './plugins/withNotificationIcon';
import withPushService from './plugins/withPushService';
import withReleaseSigning from './plugins/withReleaseSigning';
import withRootComponentName from './plugins/withRootComponentName';
import withStoragePermissions from './plugins/withStoragePermissions';
import { appRecord } from './src/config/appRecord';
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

assertReleaseSiteUrl(settings.siteUrl, settings.isDevMode);

// The push service's project files (paths, kept out of the repository): each platform has push
// only with its own file.
const pushFiles = pushServiceFiles({
  android: process.env.GOOGLE_SERVICES_JSON,
  ios: process.env.GOOGLE_SERVICE_INFO_PLIST,
});

// The number the stores tell builds apart by, for builds made outside EAS Build.
const build = buildNumber(process.env.APP_BUILD_NUMBER);

// Source maps and debug files reach the crash reports only when the upload is configured.
const crashUpload = crashReportUpload(process.env);

const config: ExpoConfig = {
  name: 'Tamvelora',
  slug: 'tamvelora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: APP_ICONS.icon,
  android: {
    package: 'ru.tamvelora.app',
    versionCode: build,
    adaptiveIcon: {
      foregroundImage: APP_ICONS.adaptiveForeground,
      monochromeImage: APP_ICONS.adaptiveMonochrome,
      backgroundColor: ICON_BACKGROUND,
    },
    // The key-value store beside the secure store holds session flags: nothing goes to the cloud backup.
    allowBackup: false,
    permissions: androidPermissions(settings.storeType),
    blockedPermissions: blockedAndroidPermissions(settings.storeType),
    ...(pushFiles.android !== undefined && { googleServicesFile: pushFiles.android }),
  },
  ios: {
    bundleIdentifier: 'ru.tamvelora.app',
    buildNumber: String(build),
    // Only the system's own HTTPS and the platform's crypto: no export compliance papers per build.
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      ...IOS_USAGE_TEXTS,
      CFBundleDevelopmentRegion: IOS_DEVELOPMENT_REGION,
      LSApplicationQueriesSchemes: [...IOS_QUERY_SCHEMES],
    },
    privacyManifests: IOS_PRIVACY_MANIFEST,
    ...(pushFiles.ios !== undefined && { googleServicesFile: pushFiles.ios }),
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: APP_ICONS.splash, imageWidth: SPLASH_MARK_WIDTH, backgroundColor: ICON_BACKGROUND },
    ],
    'expo-system-ui',
    ['expo-calendar', { calendarPermission: CALENDAR_USAGE_TEXT, remindersPermission: false }],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_TEXT }],
    [
      'expo-secure-store',
      { faceIDPermission: IOS_USAGE_TEXTS.NSFaceIDUsageDescription, configureAndroidBackup: false },
    ],
    // The push library takes its iOS SDK as Swift packages, which link only into dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // The iOS handlers the permissions library compiles in: the video call's camera and microphone.
    ['react-native-permissions', { iosPermissions: ['Camera', 'Microphone'] }],
    ...(crashUpload ? [['@sentry/react-native/expo', crashUpload] as [string, unknown]] : []),
  ],
  web: { bundler: 'metro', output: 'single' },
  extra: {
    siteUrl: settings.siteUrl,
    storeType: settings.storeType,
    isDevMode: settings.isDevMode,
  },
};

// The push libraries' plugins resolve the plugins they are made of against the project, which Expo
// names in the config it hands over.
export default ({ config: { _internal } }: ConfigContext): ExpoConfig => {
  const withProject: ExpoConfig = { ...config, _internal };
  const withRoot = withRootComponentName(withProject, { name: appRecord.name });
  const withPush = withPushService(withRoot, { files: pushFiles, isDevMode: settings.isDevMode });
  const withLinks = withAndroidLinkQueries(withPush, { schemes: ANDROID_LINK_SCHEMES });
  const withStorage = withStoragePermissions(withLinks, {
    readsGallery: settings.storeType !== 'google_play',
  });
  const withIcon = withNotificationIcon(withStorage);
  return withReleaseSigning(withIcon, { env: process.env, isDevMode: settings.isDevMode });
};
