/** The path the app is served under: "/" or, on a shop whose own pages hold "/", for example "/app/". */
export const APP_BASE: string = import.meta.env.BASE_URL;

function trimmed(base: string): string {
  return base.endsWith("/") ? base.slice(0, -1) : base;
}

/** The address bar path of a route: "/product/12" under "/app/" is "/app/product/12", the start "/app/". */
export function addressOf(route: string, base: string = APP_BASE): string {
  const root = trimmed(base);
  return route === "/" ? `${root}/` : `${root}${route}`;
}

/** The route an address bar path names below `base`; null for the start page and for paths outside the app. */
export function routeOf(path: string, base: string = APP_BASE): string | null {
  const root = trimmed(base);
  if (root !== "" && path !== root && !path.startsWith(`${root}/`) && !path.startsWith(`${root}?`)) {
    return null;
  }
  const route = path.slice(root.length);
  return route === "" || route === "/" ? null : route.startsWith("/") ? route : `/${route}`;
}
