import sdk from 'react-native-appsflyer';
import type { AppsFlyer } from './types';

// Without the native module (a build that lacks it) the SDK's calls throw at once; the
// promise calls turn that into a rejection like any other failure of the service.
const attempt = async <T>(call: () => Promise<T>): Promise<T> => call();

export const appsFlyer: AppsFlyer = {
  initSdk: (options) => attempt(() => sdk.initSdk(options)).then(() => undefined),
  logEvent: (name, values) => attempt(() => sdk.logEvent(name, values)).then(() => undefined),
  // The SDK prints its answer to the console unless it is given a callback.
  setCustomerUserId: (id) => sdk.setCustomerUserId(id, () => undefined),
  getAppsFlyerUID: () =>
    attempt(
      () =>
        new Promise<string>((resolve, reject) => {
          sdk.getAppsFlyerUID((error, uid) => (error ? reject(error) : resolve(uid ?? '')));
        }),
    ),
};

export default appsFlyer;
