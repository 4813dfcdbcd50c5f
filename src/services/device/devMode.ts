import { config } from '@/config';

/** Developer build: console logging, no analytics, developer menu. False in a release build. */
export const isDevMode: boolean = config.isDevMode;
