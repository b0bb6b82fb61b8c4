export { type Authorization, authorize } from "./auth";
export type { Fault } from "./faults";
export { defineModule, type SiteModule } from "./module";
export { accountsModule, demoToken, expiredDemoToken } from "./modules/accounts";
export { ordersModule } from "./modules/orders";
export type { LoggedRequest } from "./request_log";
export { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from "./seed/credentials";
export { DEMO_PASSWORD } from "./seed/users";
export { REST_ROOT, type RunningSite, Site, type SiteOptions, startSite } from "./server";
