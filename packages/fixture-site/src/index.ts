export type { Fault } from "./faults";
export type { LoggedRequest } from "./request_log";
export { REST_ROOT, type RunningSite, Site, type SiteOptions, startSite } from "./server";
