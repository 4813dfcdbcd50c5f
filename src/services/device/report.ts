import { Dimensions, PixelRatio } from 'react-native';
import { formatDatePattern } from '@/services/format/datePatterns';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import deviceInfo from '@/services/native/deviceInfo';
import { isAndroid, isIos } from '@/services/platform';
import { sendFingerprint } from '@/store/user/requests';

/** The client key and the application id that a report is sent for, as the server gave them. */
export type DeviceReportKey = string | number;

/** The device report sent to the server when an application is created. */
export interface DeviceData {
  user: DeviceReportKey;
  loanId: DeviceReportKey;
  datetime: string;
  timezone: string;
  platform: string;
  uniqueId: number;
  fingerprint: string;
  pixelRatio: number;
  userAgent: string;
  language: string;
  screenSize: string;
  processor: string;
}

const logger = createLogger(LoggerList.FINGERPRINT);

/** Local date and time, "DD-MM-YYYY HH:mm:ss". */
export const getDateTime = (date: Date = new Date()): string =>
  formatDatePattern(date, 'DD-MM-YYYY HH:mm:ss');

/** The local offset from UTC, "+03:00". */
export const getTimeZone = (date: Date = new Date()): string => formatDatePattern(date, 'Z');

/** Manufacturer, OS name, OS version and model, joined by single blanks. */
export const getPlatform = async (): Promise<string> => {
  const manufacturer = await deviceInfo.getManufacturer();
  return [manufacturer, deviceInfo.getSystemName(), deviceInfo.getSystemVersion(), deviceInfo.getModel()]
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
};

export const getUniqueCode = (): number => 0;

/** The system build fingerprint on Android; iOS has none. */
export const getFingerprint = async (): Promise<string> => (isAndroid ? deviceInfo.getFingerprint() : '');

export const getPixelRatio = (): number => PixelRatio.get();

/** The user-agent text of the device's web view. */
export const getUserAgent = (): Promise<string> => deviceInfo.getUserAgent();

/** iOS: the first preferred language; otherwise the device locale's identifier. */
export const getLang = (): string =>
  isIos ? (deviceInfo.getPreferredLanguages()[0] ?? '') : deviceInfo.getLocaleIdentifier();

/** Screen width "x" height in whole density-independent units; "" when either is 0. */
export const getScreenResolution = (): string => {
  const { width, height } = Dimensions.get('screen');
  const w = Math.round(width);
  const h = Math.round(height);
  return w && h ? `${w}x${h}` : '';
};

/** The processor instruction sets, joined by blanks. */
export const getProcessor = async (): Promise<string> => (await deviceInfo.supportedAbis()).join(' ');

/** The device report; fails when any field cannot be read. */
export async function getAllDeviceData(user: DeviceReportKey, loanId: DeviceReportKey): Promise<DeviceData> {
  const [platform, fingerprint, userAgent, processor] = await Promise.all([
    getPlatform(),
    getFingerprint(),
    getUserAgent(),
    getProcessor(),
  ]);
  return {
    user,
    loanId,
    datetime: getDateTime(),
    timezone: getTimeZone(),
    platform,
    uniqueId: getUniqueCode(),
    fingerprint,
    pixelRatio: getPixelRatio(),
    userAgent,
    language: getLang(),
    screenSize: getScreenResolution(),
    processor,
  };
}

interface FingerprintAnswer {
  status?: unknown;
  data?: { result?: unknown; error?: unknown } | null;
}

const NO_FAILURE = Symbol('no failure');

// What went wrong with an answer, or NO_FAILURE when the server took the report.
function answerFailure(answer: FingerprintAnswer | null | undefined): unknown {
  if (answer?.status !== 'OK') return 'Результат запроса отрицательный';
  if (answer.data?.result === true) return NO_FAILURE;
  if (answer.data) return answer.data.error;
  return 'Данные не получены';
}

async function reportDevice(user: DeviceReportKey, loanId: DeviceReportKey): Promise<void> {
  let data: DeviceData;
  try {
    data = await getAllDeviceData(user, loanId);
  } catch (error) {
    logger.error('Ошибка запроса sendDeviceInfo (Fingerprint)', error);
    return;
  }
  try {
    const failure = answerFailure(await sendFingerprint(data));
    if (failure !== NO_FAILURE) logger.error('Ошибка запроса sendFingerprint (Fingerprint)', failure);
  } catch (error) {
    logger.error('Ошибка запроса sendFingerprint (Fingerprint)', error);
  }
}

/** Sends the device report of a new application in the background; the caller learns nothing of it. */
export function sendDeviceInfo(user: DeviceReportKey, loanId: DeviceReportKey = 0): void {
  void reportDevice(user, loanId).catch(() => undefined);
}
