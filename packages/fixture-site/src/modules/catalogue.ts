import { paged } from "../http";
import { defineModule, type SiteModule } from "../module";
import { seedProducts } from "../seed/products";

interface CatalogueState {
  products: Record<string, unknown>[];
}

/** The WooCommerce catalogue. */
export const catalogueModule: SiteModule<CatalogueState> = defineModule<CatalogueState>({
  name: "catalogue",
  createState: () => ({ products: seedProducts() }),
  register(router, context) {
    router.get("/wc/v3/products", (request) => paged(context.state(catalogueModule).products, request, 10));
  },
});
