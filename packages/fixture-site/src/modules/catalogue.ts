/*
 * Answers read-only requests about products, their variations, fields, filters and price ranges,
 * and about categories and brands. Each route checks its parameters first and returns an error
 * answer at once if they are wrong; the shop functions then work out the result from the catalogue
 * state, which is shaped into JSON and, for lists, cut into pages. State and settings are fetched
 * through the context while a request is handled, not when the routes are registered.
 */
import { intParam, json, paged, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteModule } from "../module";
import { BRAND_SEEDS, brandJson } from "../seed/brands";
import type { ProductRecord } from "../seed/products";
import { type CatalogueState, createCatalogue, listedProducts, productJson, variationJson } from "../shop/catalogue";
import { attributeFacets } from "../shop/facets";
import { decimalText } from "../shop/money";
import { pagingProblem } from "../shop/paging";
import { parseAttrs, priceBounds, queryProducts } from "../shop/product_query";
import { productView } from "../shop/product_view";
import { categoryTree } from "../shop/taxonomies";
import { productFields, variationDocument } from "../shop/variations";
import { settingsModule } from "./settings";

/**
 * A function, so each refusal gets an answer object of its own.
 */
const INVALID_PRODUCT = () => restError("woocommerce_rest_product_invalid_id", "Invalid ID.", 404);

/**
 * Has either the result or a finished error answer; test for "error" to tell which.
 */
export type Lookup<T> = { readonly found: T } | { readonly error: SiteResponse };

/** The product a "product_id" names, or the answer that it is missing or unknown. */
export function requestedProduct(state: CatalogueState, text: string | undefined): Lookup<ProductRecord> {
  if (text === undefined || text === "") {
    return { error: restError("rest_missing_callback_param", "Missing parameter(s): product_id", 400) };
  }
  // Products are keyed by number. Text that is not a number becomes NaN, finds nothing and gets
  // the same 404 as an unknown id. Variations are refused too, as callers need the parent product.
  const product = state.products.get(Number(text));
  return product && product.type !== "variation" ? { found: product } : { error: INVALID_PRODUCT() };
}

/** The WooCommerce catalogue: products, their filters and prices, categories and brands. */
export const catalogueModule: SiteModule<CatalogueState> = defineModule<CatalogueState>({
  name: "catalogue",
  // The size of the catalogue follows the scale of the site context.
  createState: (context) => createCatalogue(context.scale.products),
  register(router, context) {
    const state = () => context.state(catalogueModule);
    const view = (request: SiteRequest) => productView(request, context.state(settingsModule).document);

    router.get("/wc/v3/products", (request) => {
      const problem = pagingProblem(request);
      if (problem) {
        return problem;
      }
      const found = queryProducts(state(), request);
      // Anything but a list is an error answer that queryProducts has already prepared, so it is
      // returned as it is.
      if (!Array.isArray(found)) {
        return found;
      }
      return paged(found, request, 10, (product) => productJson(state(), product, view(request)));
    });

    router.get("/wc/v3/products/attributes", (request) => {
      const conditions = parseAttrs(param(request, "attrs"));
      // Null means the text could not be parsed, which must be told apart from a valid set of
      // conditions.
      if (conditions === null) {
        return restError("rest_invalid_param", "Invalid parameter(s): attrs", 400);
      }
      return json(attributeFacets(state(), conditions));
    });

    // Matches digits only, with an optional final slash, so the attributes route above is not
    // caught by it.
    router.get(/^\/wc\/v3\/products\/(\d+)\/?$/, (request) => {
      const product = state().products.get(Number(request.params[0]));
      if (!product) {
        return INVALID_PRODUCT();
      }
      return json(
        product.type === "variation" ? variationJson(state(), product) : productJson(state(), product, view(request)),
      );
    });

    router.get("/wc/v3/min-max-prices", (request) => {
      const text = param(request, "category") ?? "";
      // Checked before the conversion, as Number("abc") would pass NaN on as a category. Absent or
      // empty text is allowed and becomes null below.
      if (text !== "" && !/^\d+$/.test(text)) {
        return restError("rest_invalid_param", "Invalid parameter(s): category", 400);
      }
      const bounds = priceBounds(state(), text === "" ? null : Number(text));
      return json({ min_price: decimalText(bounds.min), max_price: decimalText(bounds.max) });
    });

    router.get("/quarnel/v1/product-variations", (request) => {
      const lookup = requestedProduct(state(), param(request, "product_id"));
      return "error" in lookup ? lookup.error : json(variationDocument(state(), lookup.found));
    });

    router.get("/quarnel/v1/product-fields", (request) => {
      const lookup = requestedProduct(state(), param(request, "product_id"));
      return "error" in lookup ? lookup.error : json(productFields(lookup.found));
    });

    router.get("/quarnel/v1/categories", (request) => {
      const problem = pagingProblem(request);
      if (problem) {
        return problem;
      }
      const hideEmpty = param(request, "hide_empty");
      const tree = categoryTree(state(), {
        parent: intParam(request, "parent", 0),
        search: (param(request, "search") ?? "").trim(),
        hideEmpty: hideEmpty === "true" || hideEmpty === "1",
        persian: param(request, "lang") === "fa",
      });
      return paged(tree, request, 10);
    });

    router.get("/wc/v2/products/brands", (request) => {
      const problem = pagingProblem(request);
      if (problem) {
        return problem;
      }
      const products = listedProducts(state());
      // Copied first because sort works in place and the seed list is shared. Sorting before
      // paging keeps brands in one order across pages.
      const brands = [...BRAND_SEEDS]
        .sort((a, b) => a.name.localeCompare(b.name))
        .map((brand) => brandJson(brand, products.filter((product) => product.brands.includes(brand.id)).length));
      return paged(brands, request, 10);
    });

    router.get(/^\/wc\/v2\/products\/brands\/(\d+)\/?$/, (request) => {
      const brand = BRAND_SEEDS.find((entry) => entry.id === Number(request.params[0]));
      if (!brand) {
        return restError("woocommerce_rest_term_invalid", "Resource does not exist.", 404);
      }
      // Counted the same way as in the list, so both routes give the same number for a brand.
      const count = listedProducts(state()).filter((product) => product.brands.includes(brand.id)).length;
      return json(brandJson(brand, count));
    });
  },
});
