/** The one-time hint at the notices bell; drawn over the home tab once the notices screens exist. */
export function OnBoarding() {
  return null;
}
