/** The required-update sheet of the root; it shows nothing until the update flow is in place. */
export function VersionUpdateModal() {
  return null;
}
