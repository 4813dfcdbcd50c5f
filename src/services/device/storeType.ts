import { config } from '@/config';

/** The stores a build can be published through. */
export const UploadedStoreType = {
  GOOGLE_PLAY: 'google_play',
  APP_STORE: 'app_store',
  APP_GALLERY: 'app_gallery',
  RU_STORE: 'ru_store',
  /** A package installed directly; the app downloads its updates itself. */
  APK: 'apk',
} as const;

export type UploadedStoreTypeValue = (typeof UploadedStoreType)[keyof typeof UploadedStoreType];

/** The store of this build, a build setting ("apk" by default). */
export const getUploadedStoreAPP = (): UploadedStoreTypeValue => config.storeType;
