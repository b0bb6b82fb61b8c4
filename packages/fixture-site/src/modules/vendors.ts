/*
 * Answers three GET routes about stores: a filtered and sorted list, a single store by id, and the
 * categories a store sells in. The module's own state is null; stores come from the seeds, while
 * sales and categories are worked out per request from the products in the catalogue module's
 * state. A store whose status is not approved is left out of the list and gets the same 404 as an
 * unknown id on the other two routes.
 */
import { json, paged, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteModule } from "../module";
import { CATEGORY_SEEDS, categoryWithDescendants } from "../seed/categories";
import { VENDOR_SEEDS, type VendorSeed, vendorById, vendorJson } from "../seed/vendors";
import { type CatalogueState, listedProducts } from "../shop/catalogue";
import { pagingProblem } from "../shop/paging";
import { catalogueModule } from "./catalogue";

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula, with the angles turned into radians first. One degree of latitude comes out
  // as about 111.2 km, so a range of 50 km reaches roughly 0.45 degrees north or south.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

function sales(state: CatalogueState, vendor: VendorSeed): number {
  return listedProducts(state)
    .filter((product) => product.vendorId === vendor.id)
    .reduce((sum, product) => sum + product.totalSales, 0);
}

function sellsIn(state: CatalogueState, vendor: VendorSeed, category: number): boolean {
  // The set holds the category and everything below it, so asking for a parent also finds stores
  // whose products sit only in a child category.
  const ids = categoryWithDescendants(category);
  return listedProducts(state).some(
    (product) => product.vendorId === vendor.id && product.categories.some((id) => ids.has(id)),
  );
}

/**
 * Null stands for no usable number. The blank check has to come first because Number("") is 0,
 * which would turn an empty radius_lat into a point on the equator.
 */
function number(text: string | undefined): number | null {
  if (text === undefined || text.trim() === "") {
    return null;
  }
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function listVendors(state: CatalogueState, request: SiteRequest): SiteResponse {
  const problem = pagingProblem(request);
  if (problem) {
    return problem;
  }
  // Shoppers only ever see approved stores, whatever statuses they ask for.
  const statuses = request.query.getAll("status");
  // Asking only for other statuses, such as status=pending, gives an empty list and not an error.
  const wanted = statuses.length === 0 || statuses.includes("approved");
  const lat = number(param(request, "radius_lat"));
  const lng = number(param(request, "radius_lng"));
  // Only a missing or unreadable range falls back to 50; a range of 0 is kept, since ?? replaces
  // null but not 0.
  const range = number(param(request, "radius_range")) ?? 50;
  const search = (param(request, "search") ?? "").trim().toLowerCase();
  const category = number(param(request, "category"));
  const orderby = param(request, "orderby") || "date";
  const direction = param(request, "order") === "asc" ? 1 : -1;
  // Larger means earlier in the default descending order. Days open are negated so that newer
  // stores lead: 10 days gives -10, which beats -100 for a store open 100 days.
  const value = (vendor: VendorSeed): number =>
    orderby === "selling" ? sales(state, vendor) : orderby === "rating" ? vendor.rating : -vendor.daysOpen;
  const compare = (a: VendorSeed, b: VendorSeed): number =>
    orderby === "title" ? a.storeName.localeCompare(b.storeName) : value(a) - value(b);
  const found = VENDOR_SEEDS.filter(
    (vendor) =>
      wanted &&
      vendor.status === "approved" &&
      (search === "" || vendor.storeName.toLowerCase().includes(search)) &&
      (category === null || sellsIn(state, vendor, category)) &&
      (lat === null || lng === null || distanceKm(lat, lng, vendor.lat, vendor.lng) <= range),
  ).sort((a, b) => direction * compare(a, b) || a.id - b.id);
  return paged(found.map(vendorJson), request, 10);
}

const INVALID_VENDOR = () => restError("quarnel_rest_invalid_vendor", "Invalid vendor ID.", 404);

/** Ids of the categories a store sells in, with their parents, as texts the way the plugin sends them. */
function vendorCategories(state: CatalogueState, request: SiteRequest): SiteResponse {
  const text = param(request, "id");
  if (text === undefined || text === "") {
    return restError("rest_missing_callback_param", "Missing parameter(s): id", 400);
  }
  const vendor = vendorById(Number(text));
  if (vendor?.status !== "approved") {
    return INVALID_VENDOR();
  }
  // A set, because several products can share a category and several categories can share a
  // parent.
  const ids = new Set<number>();
  for (const product of listedProducts(state).filter((entry) => entry.vendorId === vendor.id)) {
    for (const id of product.categories) {
      let category = CATEGORY_SEEDS.find((entry) => entry.id === id);
      // Climbs from the product's category to its root and stops when no seed has the parent's id.
      // This relies on the parent links never forming a loop.
      while (category) {
        ids.add(category.id);
        const parent = category.parent;
        category = CATEGORY_SEEDS.find((entry) => entry.id === parent);
      }
    }
  }
  // Sorted as numbers before turning into text; sorted as texts, "10" would come before "9".
  return json([...ids].sort((a, b) => a - b).map(String));
}

/** The stores of the multi-vendor shop, with the distance filter around a delivery location. */
export const vendorsModule: SiteModule<null> = defineModule<null>({
  name: "vendors",
  createState: () => null,
  register(router, context) {
    router.get("/quarnel/v1/vendors", (request) => listVendors(context.state(catalogueModule), request));
    // The pattern takes digits only, so "categories" cannot match here and the order of these
    // routes does not matter.
    router.get(/^\/quarnel\/v1\/vendors\/(\d+)\/?$/, (request) => {
      const vendor = vendorById(Number(request.params[0]));
      return vendor?.status === "approved" ? json(vendorJson(vendor)) : INVALID_VENDOR();
    });
    router.get("/quarnel/v1/vendors/categories", (request) =>
      vendorCategories(context.state(catalogueModule), request),
    );
  },
});
