/**
 * The consultation tab's screen. The tab bar never opens it: a press on the tab toggles the
 * consultation sheet instead.
 */
export function ConsultationScreen() {
  return null;
}
