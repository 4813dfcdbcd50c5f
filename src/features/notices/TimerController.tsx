/** The periodic notices sync of a signed-in user; it starts with the notices screens. */
export function TimerController() {
  return null;
}
