import { config } from '@/config';
import { getUploadedStoreAPP } from '@/services/device/storeType';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import deviceInfo from '@/services/native/deviceInfo';
import type { DeviceInfo } from '@/services/native/deviceInfo/types';
import { osInfo } from '@/services/platform';

/** The fixed headers of every API call, also given to web views of the lender's own pages. */
export interface CustomHeaders {
  'X-Application-Platform': 'android' | 'ios';
  'X-Application-Platform-Version': string;
  'X-Application-Version': string;
  'X-Whitelist-Header': string;
  'X-Application-Sentry': string;
  'X-Application-Store': string;
  'X-Application-WithAutozalog': 'yes';
}

const logger = createLogger(LoggerList.APILOGGER);

// A device fact that cannot be read is sent empty: the calls must go out all the same.
async function readFact(name: string, read: () => string | Promise<string>): Promise<string> {
  try {
    const value = await read();
    return typeof value === 'string' ? value : '';
  } catch (error) {
    logger.error(`Ошибка чтения сведений об устройстве: ${name}`, error);
    return '';
  }
}

export async function buildCustomHeaders(device: DeviceInfo): Promise<CustomHeaders> {
  const [platformVersion, appVersion, uniqueId] = await Promise.all([
    readFact('getSystemVersion', () => device.getSystemVersion()),
    readFact('getVersion', () => device.getVersion()),
    readFact('getUniqueId', () => device.getUniqueId()),
  ]);
  return {
    'X-Application-Platform': osInfo,
    'X-Application-Platform-Version': platformVersion,
    'X-Application-Version': appVersion,
    'X-Whitelist-Header': config.whitelistHeader,
    'X-Application-Sentry': uniqueId,
    'X-Application-Store': getUploadedStoreAPP(),
    'X-Application-WithAutozalog': 'yes',
  };
}

let customHeaders: Promise<CustomHeaders> | undefined;

/**
 * The fixed headers, read once (on first use) and the same for the rest of the run. The
 * device's unique id is only available asynchronously, hence the promise.
 */
export function getCustomHeaders(): Promise<CustomHeaders> {
  customHeaders ??= buildCustomHeaders(deviceInfo);
  return customHeaders;
}
