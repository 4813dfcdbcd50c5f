/**
 * The pictures of the device builds: launcher icons, the splash mark and the status-bar icon of
 * notifications. All are drawn from the app's logo by scripts/render-icons.ts and committed.
 */
import { LOGO_SHAPE } from '../src/ui/pictures/logoShape';

export const APP_ICONS = {
  /** The iOS icon and the launcher icon of Android before 8: the logo on white, opaque. */
  icon: './assets/images/icon.png',
  /** Android 8+: the logo inside the adaptive icon's safe circle, on a transparent layer. */
  adaptiveForeground: './assets/images/adaptive-icon.png',
  /** Android 13+ themed icons: the logo's shape in one colour, tinted by the system. */
  adaptiveMonochrome: './assets/images/adaptive-icon-monochrome.png',
  /** The mark the splash screen centres on its background. */
  splash: './assets/images/splash-icon.png',
} as const;

export const ICON_BACKGROUND = '#FFFFFF';

/** The width of the splash mark on screen, in points. */
export const SPLASH_MARK_WIDTH = 120;

/** The status-bar icon's side in pixels per Android screen density (24 dp). */
export const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 } as const;
export type ScreenDensity = keyof typeof NOTIFICATION_ICON_SIZES;

export const notificationIconFile = (density: ScreenDensity): string =>
  `./assets/images/notification-icon/${density}.png`;

/** The drawable's name in the Android project, as notifications name their small icon. */
export const NOTIFICATION_ICON = 'notification_icon';

/** The accent Android puts behind the status-bar icon in the notification shade. */
export const NOTIFICATION_COLOR = LOGO_SHAPE.color;
