/**
 * What the device builds declare: system permissions, the other apps' schemes the app opens or
 * asks about, and the usage texts iOS shows with each permission dialog.
 */
import type { StoreTypeSetting } from '../src/config/buildSettings';

const permission = (name: string) => `android.permission.${name}`;

/** Runtime and install permissions of the Android build; the package install only for the "apk" store. */
export function androidPermissions(storeType: StoreTypeSetting): string[] {
  return [
    // Video identification: camera, microphone, speaker and headset switching.
    permission('CAMERA'),
    permission('RECORD_AUDIO'),
    permission('MODIFY_AUDIO_SETTINGS'),
    permission('BLUETOOTH_CONNECT'),
    // The nearest office and the position report.
    permission('ACCESS_COARSE_LOCATION'),
    permission('ACCESS_FINE_LOCATION'),
    // Push messages and their call button.
    permission('POST_NOTIFICATIONS'),
    permission('CALL_PHONE'),
    // Document photos from the gallery (Android 13+; the older permission is added with its SDK
    // limit). Not on Google Play: its system photo picker, which the picker library opens, needs none.
    ...(storeType === 'google_play' ? [] : [permission('READ_MEDIA_IMAGES')]),
    // Payment dates in the device calendar.
    permission('READ_CALENDAR'),
    permission('WRITE_CALENDAR'),
    // The required update installs the downloaded package: only outside the stores.
    ...(storeType === 'apk' ? [permission('REQUEST_INSTALL_PACKAGES')] : []),
  ];
}

/**
 * Permissions taken out of the final manifest, whichever library declares them: drawing over
 * other apps (the template's), and on Google Play the media reading its photo policy keeps for
 * apps that browse the gallery themselves.
 */
export function blockedAndroidPermissions(storeType: StoreTypeSetting): string[] {
  return [
    permission('SYSTEM_ALERT_WINDOW'),
    ...(storeType === 'google_play'
      ? [permission('READ_MEDIA_IMAGES'), permission('READ_EXTERNAL_STORAGE')]
      : []),
  ];
}

/** Schemes the app hands to other apps (Android `<queries>`). */
export const ANDROID_LINK_SCHEMES = ['tel', 'mailto', 'https', 'whatsapp', 'tg', 'viber', 'market'] as const;

/** Schemes iOS lets `canOpenURL` ask about. */
export const IOS_QUERY_SCHEMES = ['whatsapp', 'tg', 'viber', 'tel', 'mailto'] as const;

export const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription:
    'ТамВелора использует камеру, чтобы вы могли сфотографировать документы для заявки и пройти видеоидентификацию',
  NSMicrophoneUsageDescription:
    'ТамВелора использует микрофон для видеозвонка с оператором при проверке личности',
  NSPhotoLibraryUsageDescription:
    'ТамВелора открывает галерею, чтобы вы могли выбрать фото документов для заявки',
  NSLocationWhenInUseUsageDescription:
    'ТамВелора просит разрешение на доступ к Вашему местоположению для поиска ближайшего отделения',
  // The app asks only while it is in use; iOS wants this text because the position library can
  // also ask for the position at all times.
  NSLocationAlwaysAndWhenInUseUsageDescription:
    'ТамВелора определяет Ваше местоположение только при открытом приложении, чтобы найти ближайшее отделение',
  NSFaceIDUsageDescription: 'ТамВелора использует Face ID для входа в приложение без ввода ПИН-кода',
} as const;

export const CALENDAR_USAGE_TEXT =
  'ТамВелора добавляет даты платежей по займу в календарь, чтобы напомнить вам о них';

export const TRACKING_USAGE_TEXT =
  'ТамВелора использует идентификатор устройства, чтобы оценивать рекламу приложения';

/** The language of the system's own buttons and dialogs in the app on iOS. */
export const IOS_DEVELOPMENT_REGION = 'ru';

const collected = (type: string, purposes: string[], { linked = true, tracking = false } = {}) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: purposes.map(
    (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
  ),
});

const accessed = (category: string, reason: string) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: [reason],
});

/**
 * The iOS privacy manifest: the data the app collects, what for, and the reasons for the
 * system interfaces React Native calls. The device identifier serves
 * install attribution after the tracking question; the analytics kits list their own domains.
 */
export const IOS_PRIVACY_MANIFEST = {
  NSPrivacyTracking: true,
  NSPrivacyCollectedDataTypes: [
    // The loan application, the client's profile and documents: the lender's own service.
    collected('Name', ['AppFunctionality']),
    collected('PhoneNumber', ['AppFunctionality']),
    collected('EmailAddress', ['AppFunctionality']),
    collected('PhysicalAddress', ['AppFunctionality']),
    collected('UserID', ['AppFunctionality']),
    collected('CreditInfo', ['AppFunctionality']),
    collected('PaymentInfo', ['AppFunctionality']),
    collected('OtherFinancialInfo', ['AppFunctionality']),
    collected('PhotosorVideos', ['AppFunctionality']),
    collected('OtherDataTypes', ['AppFunctionality']),
    // The position report and the nearest office.
    collected('PreciseLocation', ['AppFunctionality']),
    // The device report, and install attribution once the user allows tracking.
    collected('DeviceID', ['AppFunctionality', 'Analytics', 'DeveloperAdvertising'], { tracking: true }),
    collected('ProductInteraction', ['Analytics']),
    // Crash reports and performance traces, redacted on the device.
    collected('CrashData', ['AppFunctionality'], { linked: false }),
    collected('PerformanceData', ['AppFunctionality'], { linked: false }),
  ],
  NSPrivacyAccessedAPITypes: [
    accessed('UserDefaults', 'CA92.1'),
    accessed('FileTimestamp', 'C617.1'),
    accessed('SystemBootTime', '35F9.1'),
  ],
};

// Loopback hosts: the local preview runs on them over plain http.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A release build (developer flag off) talks to the lender only over https; the local preview
 * on a loopback address is the one exception. Throws with the setting's name otherwise.
 */
export function assertReleaseSiteUrl(siteUrl: string, isDevMode: boolean): void {
  if (isDevMode) return;
  const match = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/:?#]*)/i.exec(siteUrl);
  const scheme = match?.[1].toLowerCase();
  const host = match?.[2] ?? '';
  if (scheme === 'https' && host !== '') return;
  if (scheme === 'http' && LOOPBACK.test(host)) return;
  throw new Error(
    `EXPO_PUBLIC_SITE_URL must be an https address in a release build (EXPO_PUBLIC_DEV_MODE off); ` +
      `got "${siteUrl}". Plain http is allowed only for localhost and 127.0.0.1.`,
  );
}

/** Paths of the push service's configuration files; the push plugins are on only with one of them. */
export interface PushServiceFiles {
  android?: string;
  ios?: string;
}

export function pushServiceFiles(env: { android?: string; ios?: string }): PushServiceFiles {
  const android = env.android?.trim() || undefined;
  const ios = env.ios?.trim() || undefined;
  return { android, ios };
}
