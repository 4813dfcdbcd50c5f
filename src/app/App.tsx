/*
 * Builds the root component: mounting it starts the launch work, and its render nests the
 * providers and gates around the navigator. The store Provider is outermost, so everything below
 * can reach the Redux store. CatchErrorProvider comes before the safe area and the gates, so a
 * render failure in a page, a controller or an overlay replaces all of them together. The gates
 * wrap only the navigator and its companions; the loader, the toasts and SiteDataHost are siblings
 * of the gates and stay mounted whatever those draw.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { OnBoarding } from '@/features/notices/OnBoarding';
import { TimerController } from '@/features/notices/TimerController';
import { NotificationController } from '@/features/push/NotificationController';
import { RequiredUpdate } from '@/features/update/RequiredUpdate';
import { MainNavigator } from '@/navigation';
import { trackingPermission } from '@/services/native/tracking';
import { SiteDataHost } from '@/services/native/webViewData';
import { store } from '@/store';
import { CatchErrorProvider } from './CatchErrorProvider';
import { CheckConnection } from './gates/CheckConnection';
import { WorkingTimes } from './gates/WorkingTimes';
import { startLaunchRequests } from './launch';
import { initApp } from './lifecycle';
import { LoaderBackground, ToastProvider } from './overlays';
import { ScrollProvider, StateApp, StatusBarColorProvider } from './providers';
import { checkReviewPrompt } from './reviewPrompt';

/**
 * Work of every launch: four steps that wait for none of each other, then the review check. The
 * device id and the settings request normally went out already, before the first render.
 */
function startLaunch(): void {
  void initApp();
  startLaunchRequests();
  // Nobody awaits this promise, so without the catch a failed request would surface as an
  // unhandled rejection.
  trackingPermission.request().catch(() => undefined);
  void checkReviewPrompt();
}

export default function App() {
  // The empty list ties the work to mounting, so a re-render does not repeat it. React runs the
  // effects of children first: a component below that mounts in the same commit has its mount
  // effect run before this one.
  useEffect(startLaunch, []);

  return (
    <Provider store={store}>
      <StateApp>
        <CatchErrorProvider>
          <NotificationController />
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <StatusBarColorProvider>
              <ScrollProvider>
                <View style={styles.fill}>
                  <CheckConnection>
                    <WorkingTimes>
                      <MainNavigator />
                      <RequiredUpdate />
                      <OnBoarding />
                      <TimerController />
                    </WorkingTimes>
                  </CheckConnection>
                  <LoaderBackground />
                  <ToastProvider />
                  <SiteDataHost />
                </View>
              </ScrollProvider>
            </StatusBarColorProvider>
          </SafeAreaProvider>
        </CatchErrorProvider>
      </StateApp>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
