/** Where the demo site answers unless told otherwise; the configuration asset in the repository names it. */
export const DEFAULT_DEMO_SITE = "http://127.0.0.1:8080";

/** The demo site this build works with: PELGORA_SITE, else HOST and PORT as the site's own start reads them. */
export function demoSiteOrigin(env: Readonly<Record<string, string | undefined>>): string {
  if (env.PELGORA_SITE) {
    return env.PELGORA_SITE;
  }
  return env.HOST || env.PORT ? `http://${env.HOST || "127.0.0.1"}:${env.PORT || "8080"}` : DEFAULT_DEMO_SITE;
}

/**
 * The shop origin the page's policy names. The demo site answers the repository's configuration on whatever
 * address it runs at, so the demo's default address follows it there.
 */
export function policySiteOrigin(configured: string | null, demoSite: string): string | null {
  return configured === DEFAULT_DEMO_SITE ? demoSite : configured;
}
