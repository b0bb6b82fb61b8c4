import type { SiteModule } from "../module";
import { catalogueModule } from "./catalogue";
import { configAssetModule } from "./config_asset";
import { settingsModule } from "./settings";

/** Every area of the demo site; the order is the order routes are matched in. */
export const siteModules: readonly SiteModule<unknown>[] = [
  configAssetModule,
  settingsModule,
  catalogueModule,
] as SiteModule<unknown>[];
