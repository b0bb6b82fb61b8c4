/*
 * Answers the area picker's lookup from a fixed table that maps an area name to its districts. The
 * page handler passes on GET requests for one exact path and returns null for others.
 */
import { json, type SiteResponse } from "../http";
import { defineModule, type SiteModule } from "../module";

const PATH = "/shop-locations/";

const DISTRICTS: Readonly<Record<string, readonly (readonly [id: string, name: string])[]>> = {
  الرصافة: [
    ["101", "الأعظمية"],
    ["102", "الكرادة"],
    ["103", "الشعب"],
  ],
  الكرخ: [
    ["201", "المنصور"],
    ["202", "الكاظمية"],
    ["203", "العامرية"],
  ],
};

function shopLocations(query: URLSearchParams): SiteResponse {
  // The parameter is read as "filtter"; a caller must send that spelling.
  const area = query.get("filtter") ?? "";
  const districts = query.get("getShopLocations") === "true" ? DISTRICTS[area] : undefined;
  // A plain lookup also finds inherited names: "toString" would yield a function, which hasOwn
  // turns into the error answer.
  if (!districts || !Object.hasOwn(DISTRICTS, area)) {
    return json({ data: { error: true }, errmsg: "No shop locations were found for this area." });
  }
  return json({
    data: {
      error: false,
      data: districts.map(([id, name]) => ({ city_id: id, country_name: area, city_name: name })),
    },
  });
}

/** The outside shop-locations service of the area picker, imitated on the demo's own origin. */
export const shopLocationsModule: SiteModule<null> = defineModule<null>({
  name: "shop-locations",
  createState: () => null,
  register() {},
  page(request, url) {
    return url.pathname === PATH && request.method === "GET" ? shopLocations(request.query) : null;
  },
});
