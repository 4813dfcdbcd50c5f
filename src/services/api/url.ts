/**
 * The address of an API path: the base and the path joined with exactly one "/", so that a path
 * written with a leading slash ("/utils/deviceInfo/") still lies under the base. A trailing
 * slash of the path is kept.
 */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
