// First of all, in the browser: the launch requests (a no-op on the phones).
import '@/app/earlyLaunch';
import { startLaunchRequests } from '@/app/launch';
import { appRecord } from '@/config/appRecord';

export { appRecord };

type Registry = (typeof import('react-native'))['AppRegistry'];

/** Expo's runtime, the background push handlers and the root component's registration. */
function registerApp(): Registry {
  // Expo's runtime set-up, which registerRootComponent would otherwise import.
  require('expo');
  const { AppRegistry } = require('react-native') as typeof import('react-native');
  const { backgroundHandlerFCM } =
    require('@/features/push/backgroundHandler') as typeof import('@/features/push/backgroundHandler');
  // Push handlers for messages that arrive in the background come first.
  backgroundHandlerFCM();
  // The platform asks for the component when it starts the app's page, before the first render:
  // the launch requests go out then, and never for a push handled in the background without a
  // page. The root component's code is evaluated only then.
  AppRegistry.registerComponent(appRecord.name, () => {
    startLaunchRequests();
    return (require('@/app/App') as typeof import('@/app/App')).default;
  });
  return AppRegistry;
}

// The browser preview has no native host to start the record, so it is run here. The launch
// requests went out with the first task of the bundle, once their own promises had run: the rest
// of the app is evaluated in the next task, so that they are not held up by it.
const rootTag =
  typeof document === 'undefined'
    ? null
    : (document.getElementById('root') ?? document.getElementById('main'));
if (rootTag) {
  setTimeout(() => {
    const registry = registerApp();
    startLaunchRequests();
    registry.runApplication(appRecord.name, { rootTag });
  }, 0);
} else {
  registerApp();
}
