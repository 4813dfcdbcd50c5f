/**
 * Build settings of the app. They are read from the environment when the bundle is
 * built (EXPO_PUBLIC_* values are inlined), so this module only parses and defaults them.
 * The defaults serve the local preview; a secret's default is empty and the feature that
 * needs it stays off without it.
 */
// Relative: app.config.ts reads this module outside the bundler, without the "@/" alias.
import { webAddressOf } from '../services/address/parse';

export const STORE_TYPES = ['google_play', 'app_store', 'app_gallery', 'ru_store', 'apk'] as const;
export type StoreTypeSetting = (typeof STORE_TYPES)[number];

export interface BuildSettings {
  /** The lender site's origin: scheme and host, no trailing "/". */
  siteUrl: string;
  /** The lender site's domain name as the contacts write it (the site address's host by default). */
  siteDomain: string;
  /** The lender's second site domain, shown to reviewers in its place; empty: nothing is replaced. */
  secondSiteDomain: string;
  /**
   * A second return address of card authorization pages besides the site: an origin
   * ("https://host[:port]") or a bare host name (taken as https). Empty: only the site counts.
   */
  cardReturnHost: string;
  /** Value of the "X-Whitelist-Header" request header. */
  whitelistHeader: string;
  /** Crash-report DSN; crash reporting is off without it. */
  sentryDsn: string;
  /** The share of launches whose performance traces go to the crash reports (0 to 1); 0 without a DSN. */
  sentryTracesSampleRate: number;
  myTrackerKeyAndroid: string;
  myTrackerKeyIos: string;
  appsFlyerDevKey: string;
  /** The app's store identifier as AppsFlyer expects it. */
  appsFlyerAppId: string;
  /** Support WhatsApp number, digits only. */
  supportWhatsapp: string;
  storeType: StoreTypeSetting;
  /** Developer build: console logging, no analytics, developer menu. */
  isDevMode: boolean;
  /** The video-call account's login (user@application host); video calls fail to log in without it. */
  videoCallUser: string;
  /** The video-call account's password; a secret, empty by default. */
  videoCallPassword: string;
  /** The video-call cloud's node of the account (such as "node1"). */
  videoCallNode: string;
  /** Base address of the outside stories service (http(s), no trailing "/"); the lender's site by default. */
  storiesUrl: string;
  /** Embed id of the stories widget (36 characters, UUID form); the preview's widget by default. */
  storiesEmbedId: string;
}

export type BuildEnv = Partial<Record<keyof BuildSettings, string | undefined>>;

export const DEFAULT_SITE_URL = 'http://127.0.0.1:8080';

/** Traces of one launch in ten: enough to see slow screens without tracing every user. */
export const DEFAULT_TRACES_SAMPLE_RATE = 0.1;

/** The stand-in stories widget of the local preview. */
export const DEFAULT_STORIES_EMBED_ID = '3f0c2a8e-6b1d-4c5e-9a7f-2d4b8e1c6a90';

const isStoreType = (value: string): value is StoreTypeSetting =>
  (STORE_TYPES as readonly string[]).includes(value);

const text = (value: string | undefined): string => (value ?? '').trim();

// The host name of an address, lower-cased; empty when it is not one.
const hostOf = (address: string): string => webAddressOf(address)?.host ?? '';

// A share from 0 to 1; anything else gives the default.
function sampleRate(value: string | undefined, dsn: string): number {
  if (!dsn) return 0;
  const written = text(value);
  const rate = written === '' ? Number.NaN : Number(written);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : DEFAULT_TRACES_SAMPLE_RATE;
}

export function parseBuildSettings(env: BuildEnv): BuildSettings {
  const siteUrl = text(env.siteUrl).replace(/\/+$/, '') || DEFAULT_SITE_URL;
  const sentryDsn = text(env.sentryDsn);
  const storeType = text(env.storeType).toLowerCase();
  const devFlag = text(env.isDevMode).toLowerCase();
  return {
    siteUrl,
    siteDomain: text(env.siteDomain).toLowerCase() || hostOf(siteUrl),
    secondSiteDomain: text(env.secondSiteDomain).toLowerCase(),
    cardReturnHost: text(env.cardReturnHost).toLowerCase(),
    whitelistHeader: text(env.whitelistHeader),
    sentryDsn,
    sentryTracesSampleRate: sampleRate(env.sentryTracesSampleRate, sentryDsn),
    myTrackerKeyAndroid: text(env.myTrackerKeyAndroid),
    myTrackerKeyIos: text(env.myTrackerKeyIos),
    appsFlyerDevKey: text(env.appsFlyerDevKey),
    appsFlyerAppId: text(env.appsFlyerAppId),
    supportWhatsapp: text(env.supportWhatsapp).replace(/\D/g, ''),
    storeType: isStoreType(storeType) ? storeType : 'apk',
    isDevMode: devFlag === '1' || devFlag === 'true',
    videoCallUser: text(env.videoCallUser),
    videoCallPassword: text(env.videoCallPassword),
    videoCallNode: text(env.videoCallNode).toLowerCase(),
    storiesUrl: text(env.storiesUrl).replace(/\/+$/, '') || siteUrl,
    storiesEmbedId: text(env.storiesEmbedId) || DEFAULT_STORIES_EMBED_ID,
  };
}
