/**
 * The push controller of the root. It draws nothing; with no push service in the build there is
 * no token to register or withdraw yet.
 */
export function NotificationController() {
  return null;
}
