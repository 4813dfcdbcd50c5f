import RNNetInfo from '@react-native-community/netinfo';
import { config } from '@/config';
import type { NetInfo } from './types';

let configured = false;

// By default the library checks reachability by requesting an outside address from every
// device. The app reads only the connected flag, so the check is switched off; its address is
// the lender's own site all the same, so no third party is ever named. The OS's own validation
// of the network (native reachability) costs the app no request.
function configure(): void {
  if (configured) return;
  configured = true;
  RNNetInfo.configure({
    reachabilityShouldRun: () => false,
    reachabilityUrl: config.siteUrl,
    useNativeReachability: true,
    shouldFetchWiFiSSID: false,
  });
}

export const netInfo: NetInfo = {
  configure,
  // Configuring drops the listeners added before it, so it always happens before the first one.
  subscribe: (listener) => {
    configure();
    return RNNetInfo.addEventListener((state) => listener(state.isConnected));
  },
};

export default netInfo;
