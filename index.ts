// Expo's runtime set-up, which registerRootComponent would otherwise import.
import 'expo';
import { AppRegistry } from 'react-native';
import App from '@/app/App';
import { backgroundHandlerFCM } from '@/features/push/backgroundHandler';

/** The app record the native side starts. */
export const appRecord = { name: 'tamvelora', displayName: 'tamvelora' } as const;

// Push handlers for messages that arrive in the background come first.
backgroundHandlerFCM();
AppRegistry.registerComponent(appRecord.name, () => App);

// The browser preview has no native host to start the record, so it is run here.
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication(appRecord.name, { rootTag });
}
