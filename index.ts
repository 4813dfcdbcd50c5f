// Expo's runtime set-up, which registerRootComponent would otherwise import.
import 'expo';
import { AppRegistry } from 'react-native';
import App from '@/app/App';

/** The app record name the native side starts. */
export const APP_NAME = 'tamvelora';

AppRegistry.registerComponent(APP_NAME, () => App);

// The browser preview has no native host to start the record, so it is run here.
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
}
