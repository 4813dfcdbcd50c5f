// Expo's runtime set-up, which registerRootComponent would otherwise import.
import 'expo';
import { AppRegistry } from 'react-native';
import App from '@/app/App';
import { startLaunchRequests } from '@/app/launch';
import { appRecord } from '@/config/appRecord';
import { backgroundHandlerFCM } from '@/features/push/backgroundHandler';

export { appRecord };

// Push handlers for messages that arrive in the background come first.
backgroundHandlerFCM();
// The platform asks for the component when it starts the app's page, before the first render: the
// launch requests go out then, and never for a push handled in the background without a page.
AppRegistry.registerComponent(appRecord.name, () => {
  startLaunchRequests();
  return App;
});

// The browser preview has no native host to start the record, so it is run here. The browser
// draws the first render in the task that runs the record, and the client sends a request only
// after promises of its own (in Chromium the second launch request goes one task after the
// first): so the launch requests start first and the first render waits two tasks.
const afterTwoTasks = (run: () => void) => setTimeout(() => setTimeout(run, 0), 0);
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) {
    startLaunchRequests();
    afterTwoTasks(() => AppRegistry.runApplication(appRecord.name, { rootTag }));
  }
}
