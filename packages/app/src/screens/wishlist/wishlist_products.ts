import { Product } from "../../models/product";
import type { RequestHelper } from "../../service/request_helper";
import type { AppStore } from "../../store/app_store";
import { ProductsStore } from "../../store/product/products_store";
import { StringGenerate } from "../../utils/string_generate";
import { startListBlockStore } from "../../widgets/builder/list_block_store";

/** The most products one request asks for. */
export const WISHLIST_PAGE_LIMIT = 100;

function includeList(ids: readonly string[]): Product[] {
  return ids.map((id) => new Product({ id: Number.parseInt(id, 10) }));
}

/** The key of the products store of a wishlist in a currency and language. */
export function wishlistKey(ids: readonly string[], currency: string | undefined, language: string): string {
  return StringGenerate.getProductKeyStore("wishlist_product", currency, language, {
    includeProduct: includeList(ids),
  });
}

/** The products store the tab shows, with what it was made for. */
export interface ShownWishlist {
  readonly store: ProductsStore;
  readonly ids: ReadonlySet<string>;
  readonly currency: string | undefined;
  readonly language: string;
}

/**
 * True when the shown store no longer serves: none yet, a wished id it was not made for, or another currency or
 * language. Removals keep it.
 */
export function needsStore(
  shown: ShownWishlist | undefined,
  ids: readonly string[],
  context: Pick<WishlistContext, "currency" | "language">,
): boolean {
  return (
    shown === undefined ||
    shown.currency !== context.currency ||
    shown.language !== context.language ||
    ids.some((id) => !shown.ids.has(id))
  );
}

/** Loads pages until every wished product is in or the site has no more. Rejects with a failed page. */
export async function loadWishlist(store: ProductsStore, wanted: number): Promise<void> {
  do {
    await store.getProducts();
  } while (store.canLoadMore && store.products.length < wanted);
}

export interface WishlistContext {
  readonly appStore: AppStore;
  readonly requestHelper: RequestHelper;
  readonly currency: string | undefined;
  readonly language: string;
}

/** The registered store of the wishlist's key, or a new one registered with `created` told to load it. */
export function obtainWishlistStore(
  context: WishlistContext,
  ids: readonly string[],
  created: (store: ProductsStore) => void,
): ShownWishlist {
  const store = startListBlockStore(context.appStore, {
    key: wishlistKey(ids, context.currency, context.language),
    create: (key) =>
      new ProductsStore(context.requestHelper, context.currency, {
        key,
        language: context.language,
        include: includeList(ids),
        perPage: Math.min(Math.max(ids.length, 1), WISHLIST_PAGE_LIMIT),
        anyStock: true,
      }),
    firstLoad: created,
  });
  return { store, ids: new Set(ids), currency: context.currency, language: context.language };
}

/** The loaded product of a wished id, or a placeholder without id while it has not come. */
export function wishedProduct(store: ProductsStore | undefined, id: string): Product {
  return store?.products.find((product) => String(product.id) === id) ?? new Product();
}
