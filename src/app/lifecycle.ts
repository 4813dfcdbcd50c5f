import { DevSettings } from 'react-native';
import { config } from '@/config';
import { requestUserPermission } from '@/features/push/permission';
import { eventSend, initMetrics, MyTrackerEvents } from '@/services/analytics';
import { crashReports } from '@/services/native/crashReports';
import { getTopLevelNavigator, navigate } from '@/services/navigation';
import { getUserLocationPermissionForAndroid } from '@/services/permissions';
import { isAndroid } from '@/services/platform';
import { store } from '@/store';
import { setIsGeoExist } from '@/store/app/actions';
import { LoadStatus } from '@/store/loadable';
import { setUserProductsStatus } from '@/store/products/actions';
import { submitTrackersId } from '@/store/user/requests';

// The position and the device report are sent long after the start, after a sign-in or a new
// application: their code is fetched then.
const positionCode = () => import('@/services/position');
const deviceReportCode = () => import('@/services/device/report');

/**
 * The start-up sequence, each step after the one before. A failing step ends it silently:
 * crash reporting or analytics may then stay off for this launch.
 */
export async function initApp(): Promise<void> {
  try {
    await requestUserPermission();
    if (isAndroid) await getUserLocationPermissionForAndroid();
    crashReports.init({
      dsn: config.sentryDsn,
      tracesSampleRate: config.sentryTracesSampleRate,
      keepConsoleBreadcrumbs: config.isDevMode,
    });
    initMetrics();
    if (config.isDevMode) devMenuInit();
  } catch {
    // Nothing is shown: the app works on without the later steps.
  }
}

/** After a sign-in: the device position goes to the server once per run and once after each sign-out. */
export function authEvent(): void {
  if (store.getState().app.isGeoExist) return;
  positionCode().then(
    ({ sendUserGeoLocation }) => sendUserGeoLocation(),
    () => undefined,
  );
  store.dispatch(setIsGeoExist(true));
}

/** The part of an online-application answer that tells about a newly created application. */
export interface CreatedLoanAnswer {
  keypart?: string | number;
  loanid?: string | number;
}

/** The device report of an application the server has just created. */
export function createdNewLoanEvent(answer: CreatedLoanAnswer): void {
  const keypart = answer.keypart ?? '';
  const loanid = answer.loanid ?? 0;
  deviceReportCode().then(
    ({ sendDeviceInfo }) => sendDeviceInfo(keypart, loanid),
    () => undefined,
  );
}

/** After a new PIN was saved: the analytics ids go to the server. */
export function pinCodeSet(): void {
  submitTrackersId().catch(() => undefined);
}

/** A payment closed the loan: the user's loan products load again when next shown. */
export function eventDidCloseLoan(): void {
  store.dispatch(setUserProductsStatus(LoadStatus.NOTLOADED));
}

export function clickFlocktoryEvent(): void {
  eventSend(MyTrackerEvents.clickFlocktory);
}

/** Developer builds: one developer-menu item per route of the root navigator. */
export function devMenuInit(): void {
  const navigator = getTopLevelNavigator();
  if (!navigator) return;
  for (const name of navigator.getRootState()?.routeNames ?? []) {
    DevSettings.addMenuItem(name, () => navigate(name));
  }
}
