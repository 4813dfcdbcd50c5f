/**
 * Installs the handlers for push messages and notification presses that arrive while the app
 * is in the background. The app has no push service yet, so there is nothing to install; the
 * entry calls this first all the same, so that the order holds once push messages arrive.
 */
export function backgroundHandlerFCM(): void {}
