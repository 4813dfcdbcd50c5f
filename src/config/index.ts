import { type BuildSettings, parseBuildSettings } from './buildSettings';

// Each value must be written as a literal process.env.EXPO_PUBLIC_* read: the bundler
// inlines exactly those expressions at build time.
export const config: BuildSettings = parseBuildSettings({
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
  siteDomain: process.env.EXPO_PUBLIC_SITE_DOMAIN,
  secondSiteDomain: process.env.EXPO_PUBLIC_SECOND_SITE_DOMAIN,
  cardReturnHost: process.env.EXPO_PUBLIC_CARD_RETURN_HOST,
  whitelistHeader: process.env.EXPO_PUBLIC_WHITELIST_HEADER,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  sentryTracesSampleRate: process.env.EXPO_PUBLIC_SENTRY_TRACES_SAMPLE_RATE,
  myTrackerKeyAndroid: process.env.EXPO_PUBLIC_MYTRACKER_KEY_ANDROID,
  myTrackerKeyIos: process.env.EXPO_PUBLIC_MYTRACKER_KEY_IOS,
  appsFlyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
  appsFlyerAppId: process.env.EXPO_PUBLIC_APPSFLYER_APP_ID,
  supportWhatsapp: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP,
  storeType: process.env.EXPO_PUBLIC_STORE_TYPE,
  isDevMode: process.env.EXPO_PUBLIC_DEV_MODE,
  videoCallUser: process.env.EXPO_PUBLIC_VIDEO_CALL_USER,
  videoCallPassword: process.env.EXPO_PUBLIC_VIDEO_CALL_PASSWORD,
  videoCallNode: process.env.EXPO_PUBLIC_VIDEO_CALL_NODE,
  storiesUrl: process.env.EXPO_PUBLIC_STORIES_URL,
  storiesEmbedId: process.env.EXPO_PUBLIC_STORIES_EMBED_ID,
});

/** The lender API's base address: the site followed by "/api/cyberpunk/". */
export const backUrl = `${config.siteUrl}/api/cyberpunk/`;

export type { BuildSettings, StoreTypeSetting } from './buildSettings';
