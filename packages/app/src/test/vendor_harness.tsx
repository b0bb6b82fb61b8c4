/*
 * Supplies a vendor fixture and mounts the vendor screen through the shared route harness, which
 * provides the stores and the fake site.
 */
import { Vendor } from "../models/vendor";
import { VendorScreen } from "../screens/vendor/vendor";
import type { FakeRequestHelper } from "./fake_request_helper";
import { renderRoute } from "./route_harness";

/**
 * The merge is shallow: vendor({ rating: { rating: 3 } }) drops count and avg as well.
 */
export function vendor(fields: Record<string, unknown> = {}): Vendor {
  return Vendor.fromJson({
    id: 301,
    store_name: "Tehran Home Goods",
    phone: "+98 21 1234",
    email: "home@stores.test",
    show_email: true,
    vendor_address: "Valiasr St. 1200, Tehran",
    rating: { rating: 4.6, count: 38, avg: 4.6 },
    social: { fb: "tehran.home" },
    ...fields,
  });
}

export interface VendorOptions {
  readonly vendorDetail?: Record<string, unknown>;
  readonly arrange?: (request: FakeRequestHelper) => void;
}

/** The vendor page pushed over a blank first page. */
export function renderVendor(args: unknown, options: VendorOptions = {}) {
  // Without vendorDetail the key is left out instead of being set to undefined, so nothing is laid
  // over the default settings.
  return renderRoute("/vendor", (routeArgs, store) => <VendorScreen args={routeArgs} store={store} />, args, {
    screens: options.vendorDetail ? { vendorDetail: options.vendorDetail } : {},
    arrange: options.arrange,
  });
}
