import { Product } from "../../models/product";
import type { QueryMap } from "../../service/query_serializer";
import type { RequestHelper } from "../../service/request_helper";
import { ConvertData } from "../../utils/convert_data";
import type { RouteArguments } from "../route_arguments";

/** Where the page's product comes from: the first of {"product"}, {"id"} and {"variation_id"} that is present. */
export type ProductSource =
  | { readonly kind: "given"; readonly product: Product }
  | { readonly kind: "id"; readonly id: number }
  | { readonly kind: "variation"; readonly id: number }
  | { readonly kind: "none" };

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function productSource(args: RouteArguments | undefined): ProductSource {
  if (args?.product instanceof Product) {
    return { kind: "given", product: args.product };
  }
  if (present(args?.id)) {
    return { kind: "id", id: ConvertData.stringToInt(args?.id) };
  }
  if (present(args?.variation_id)) {
    return { kind: "variation", id: ConvertData.stringToInt(args?.variation_id) };
  }
  return { kind: "none" };
}

async function fetchById(requestHelper: RequestHelper, id: number, query: QueryMap): Promise<Product | null> {
  // No id, or one that names no product: nothing is worth asking the site for.
  return id > 0 ? requestHelper.getProduct(id, { queryParameters: query }) : null;
}

/**
 * The product to show, or null when the source names none. A variation is fetched for its parent, which is shown
 * with nothing chosen. A failed request rejects.
 */
export async function loadProduct(
  source: ProductSource,
  requestHelper: RequestHelper,
  query: QueryMap,
): Promise<Product | null> {
  switch (source.kind) {
    case "given":
      return source.product;
    case "none":
      return null;
    case "id":
      return fetchById(requestHelper, source.id, query);
    case "variation": {
      const variation = await fetchById(requestHelper, source.id, query);
      return variation ? fetchById(requestHelper, variation.parentId ?? 0, query) : null;
    }
  }
}
