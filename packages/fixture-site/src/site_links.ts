/** WordPress sends absolute addresses; seeds keep site paths and the origin of the request is added. */
export function absolute(origin: string, path: string): string {
  return path.startsWith("/") ? `${origin}${path}` : path;
}
