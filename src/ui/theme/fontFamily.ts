import { isIos } from '@/services/platform';

/** The platform font: the iOS system font, Roboto on Android. Chosen once at start. */
export const fontFamily: string = isIos ? 'System' : 'Roboto';
