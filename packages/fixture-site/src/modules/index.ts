import type { SiteModule } from "../module";
import { accountsModule } from "./accounts";
import { blogModule } from "./blog";
import { blogTermsModule } from "./blog_terms";
import { cartModule } from "./cart";
import { catalogueModule } from "./catalogue";
import { checkoutModule } from "./checkout";
import { checkoutPagesModule } from "./checkout_pages";
import { commentsModule } from "./comments";
import { configAssetModule } from "./config_asset";
import { contactModule } from "./contact";
import { customersModule } from "./customers";
import { digitsModule } from "./digits";
import { downloadsModule } from "./downloads";
import { ipEchoModule } from "./ip_echo";
import { mapTilesModule } from "./map_tiles";
import { mediaModule } from "./media";
import { notificationsModule } from "./notifications";
import { ordersModule } from "./orders";
import { placesModule } from "./places";
import { referenceModule } from "./reference";
import { reviewsModule } from "./reviews";
import { settingsModule } from "./settings";
import { shopLocationsModule } from "./shop_locations";
import { sitePagesModule } from "./site_pages";
import { vendorsModule } from "./vendors";
import { videoHostsModule } from "./video_hosts";
import { walletModule } from "./wallet";

/** Every area of the demo site; the order is the order routes are matched in. */
export const siteModules: readonly SiteModule<unknown>[] = [
  configAssetModule,
  settingsModule,
  catalogueModule,
  reviewsModule,
  vendorsModule,
  cartModule,
  checkoutModule,
  ordersModule,
  mediaModule,
  mapTilesModule,
  videoHostsModule,
  placesModule,
  shopLocationsModule,
  ipEchoModule,
  blogModule,
  blogTermsModule,
  commentsModule,
  accountsModule,
  digitsModule,
  customersModule,
  downloadsModule,
  walletModule,
  notificationsModule,
  contactModule,
  checkoutPagesModule,
  sitePagesModule,
  referenceModule,
] as SiteModule<unknown>[];
