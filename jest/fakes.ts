// One place where the native services are replaced by scriptable fakes (see jest/fakes/).
// A test of a native implementation itself reaches it with jest.requireActual.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/services/native/storage', () => {
  const fake = require('./fakes/storage');
  return {
    __esModule: true,
    keyValueStore: fake.keyValueStore,
    secureStore: fake.secureStore,
    default: { keyValueStore: fake.keyValueStore, secureStore: fake.secureStore },
  };
});

// Crash reports, device facts and the two analytics services.
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

jest.mock('@/services/native/crashReports', () => {
  const fake = require('./fakes/crashReports');
  return { __esModule: true, crashReports: fake.crashReports, default: fake.crashReports };
});

jest.mock('@/services/native/deviceInfo', () => {
  const fake = require('./fakes/deviceInfo');
  return { __esModule: true, deviceInfo: fake.deviceInfo, default: fake.deviceInfo };
});

jest.mock('@/services/native/appsFlyer', () => {
  const fake = require('./fakes/appsFlyer');
  return { __esModule: true, appsFlyer: fake.appsFlyer, default: fake.appsFlyer };
});

jest.mock('@/services/native/myTracker', () => {
  const fake = require('./fakes/myTracker');
  return { __esModule: true, myTracker: fake.myTracker, default: fake.myTracker };
});

// The HTTP client's cookie jar.
jest.mock('@/services/native/cookies', () => {
  const fake = require('./fakes/cookies');
  return { __esModule: true, cookies: fake.cookies, default: fake.cookies };
});

// Safe-area insets: the library's own mock (without it the provider renders nothing).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Gesture handler (the stack's swipe-back): the library's own Jest setup replaces its native module.
require('react-native-gesture-handler/jestSetup');

// Network-state reports: the library's own mock under our scriptable fake (tests push reports
// through netInfoFake.report), and the app restart.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock('@/services/native/netInfo', () => {
  const fake = require('./fakes/netInfo');
  return { __esModule: true, netInfo: fake.netInfo, default: fake.netInfo };
});

jest.mock('@/services/native/appRestart', () => {
  const fake = require('./fakes/appRestart');
  return {
    __esModule: true,
    appRestart: fake.appRestart,
    restartApp: () => fake.appRestart.restartApp(),
    default: fake.appRestart,
  };
});

// The device layer: permissions, position, review dialogs and opening links.
jest.mock('@/services/native/permissions', () => {
  const fake = require('./fakes/permissions');
  return { __esModule: true, permissions: fake.permissions, default: fake.permissions };
});

jest.mock('@/services/native/geolocation', () => {
  const fake = require('./fakes/geolocation');
  return { __esModule: true, geolocation: fake.geolocation, default: fake.geolocation };
});

jest.mock('@/services/native/storeReview', () => {
  const fake = require('./fakes/storeReview');
  return { __esModule: true, storeReview: fake.storeReview, default: fake.storeReview };
});

jest.mock('@/services/native/ruStoreReview', () => {
  const fake = require('./fakes/ruStoreReview');
  return { __esModule: true, ruStoreReview: fake.ruStoreReview, default: fake.ruStoreReview };
});

jest.mock('@/services/native/linking', () => {
  const fake = require('./fakes/linking');
  return { __esModule: true, linking: fake.linking, default: fake.linking };
});

// The app-tracking permission.
jest.mock('@/services/native/tracking', () => {
  const fake = require('./fakes/tracking');
  return { __esModule: true, trackingPermission: fake.trackingPermission, default: fake.trackingPermission };
});

// The biometric sensor and the app's key pair (no sensor unless a test says otherwise).
jest.mock('@/services/native/biometrics', () => {
  const fake = require('./fakes/biometrics');
  return { __esModule: true, biometrics: fake.biometrics, default: fake.biometrics };
});

// Web views and the PDF view: components that draw an empty View and keep their properties, so
// that tests play the page's side (messages, loading, failures) through webViewFake and pdfFake;
// the web views' site data records its clearings and the pages reported.
jest.mock('@/services/native/webView', () => {
  const fake = require('./fakes/webView');
  return { __esModule: true, WebView: fake.WebView, default: fake.WebView };
});

jest.mock('@/services/native/pdf', () => {
  const fake = require('./fakes/pdf');
  return { __esModule: true, PdfView: fake.PdfView, default: fake.PdfView };
});

jest.mock('@/services/native/webViewData', () => {
  const fake = require('./fakes/webViewData');
  return {
    __esModule: true,
    webViewData: fake.webViewData,
    SiteDataHost: fake.SiteDataHost,
    default: fake.webViewData,
  };
});

// Files on the device (saving, downloads, the update package) and the photo picker.
jest.mock('@/services/native/fileSystem', () => {
  const fake = require('./fakes/fileSystem');
  return { __esModule: true, fileSystem: fake.fileSystem, default: fake.fileSystem };
});

jest.mock('@/services/native/imagePicker', () => {
  const fake = require('./fakes/imagePicker');
  return { __esModule: true, imagePicker: fake.imagePicker, default: fake.imagePicker };
});

// The clipboard.
jest.mock('@/services/native/clipboard', () => {
  const fake = require('./fakes/clipboard');
  return { __esModule: true, clipboard: fake.clipboard, default: fake.clipboard };
});

// Push messages: the cloud service and the notifications the app shows itself.
jest.mock('@/services/native/pushMessaging', () => {
  const fake = require('./fakes/pushMessaging');
  return { __esModule: true, pushMessaging: fake.pushMessaging, default: fake.pushMessaging };
});

jest.mock('@/services/native/localNotifications', () => {
  const fake = require('./fakes/localNotifications');
  return { __esModule: true, localNotifications: fake.localNotifications, default: fake.localNotifications };
});

// The video-call client: tests answer logins and play the call's reports through videoCallFake.
jest.mock('@/services/native/videoCall', () => {
  const fake = require('./fakes/videoCall');
  return { __esModule: true, videoCall: fake.videoCall, default: fake.videoCall };
});

// The device calendar (payment dates): tests script the permission and read the events written.
jest.mock('@/services/native/calendar', () => {
  const fake = require('./fakes/calendar');
  return { __esModule: true, calendar: fake.calendar, default: fake.calendar };
});

// The stories kit: the app's own player behind the kit's contract, with the commands recorded.
jest.mock('@/services/native/stories', () => {
  const storiesKit = require('./fakes/stories').createStoriesKit();
  return { __esModule: true, storiesKit, default: storiesKit };
});

/**
 * Every fake back to its first state: before each test, and between the cases of a test that runs
 * many (the server-answer fuzz).
 */
export function resetNativeFakes(): void {
  require('./fakes/storage').resetStorageFakes();
  require('./fakes/crashReports').resetCrashReportsFake();
  require('./fakes/deviceInfo').resetDeviceInfoFake();
  require('./fakes/appsFlyer').resetAppsFlyerFake();
  require('./fakes/myTracker').resetMyTrackerFake();
  require('./fakes/cookies').resetCookiesFake();
  require('./fakes/netInfo').resetNetInfoFake();
  require('./fakes/appRestart').resetAppRestartFake();
  require('./fakes/permissions').resetPermissionsFake();
  require('./fakes/geolocation').resetGeolocationFake();
  require('./fakes/storeReview').resetStoreReviewFake();
  require('./fakes/ruStoreReview').resetRuStoreReviewFake();
  require('./fakes/linking').resetLinkingFake();
  require('./fakes/tracking').resetTrackingFake();
  require('./fakes/biometrics').resetBiometricsFake();
  require('./fakes/webView').resetWebViewFake();
  require('./fakes/webViewData').resetWebViewDataFake();
  require('./fakes/pdf').resetPdfFake();
  require('./fakes/fileSystem').resetFileSystemFake();
  require('./fakes/imagePicker').resetImagePickerFake();
  require('./fakes/clipboard').resetClipboardFake();
  require('./fakes/pushMessaging').resetPushMessagingFake();
  require('./fakes/localNotifications').resetLocalNotificationsFake();
  require('./fakes/videoCall').resetVideoCallFake();
  require('./fakes/calendar').resetCalendarFake();
  require('./fakes/stories').resetStoriesFake();
}

beforeEach(resetNativeFakes);
