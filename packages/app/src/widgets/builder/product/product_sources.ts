import { Product } from "../../../models/product";
import { ProductCategory } from "../../../models/product_category";
import type { SortEntry } from "../../../store/paged_list";
import type { ProductsStoreOptions } from "../../../store/product/products_store";
import { ConvertData } from "../../../utils/convert_data";
import { type ProductKeyOptions, StringGenerate } from "../../../utils/string_generate";
import type { SettingsMap } from "../block_settings";

/** What a product list's data source reads of the app besides the block's settings. */
export interface SourceContext {
  readonly currency: string | undefined;
  readonly locale: string;
  /** The ids of the recently viewed products, in the order of their first view. */
  readonly recentlyIds: readonly string[];
}

/** A product list's shared store: the key it is registered under and the query it is made with. */
export interface ProductSource {
  readonly key: string;
  /** Everything but the key, which the store is given when it is made. */
  readonly options: Omit<ProductsStoreOptions, "key">;
}

/** A member's query and the parts of it that enter the key. */
interface MemberQuery {
  readonly options: Omit<ProductsStoreOptions, "key" | "perPage" | "language">;
  readonly key: Omit<ProductKeyOptions, "limit">;
}

type QueryReader = (fields: SettingsMap, context: SourceContext) => MemberQuery;

function sortBy(orderby: string, key = "product_list_default"): SortEntry {
  return { key, query: { orderby, order: "desc" } };
}

const BY_DATE = sortBy("date");
const LATEST: SortEntry = { ...sortBy("date", "product_list_latest"), translate_name: "product_list_latest" };

function products(ids: readonly number[]): Product[] {
  return ids.map((id) => new Product({ id }));
}

/** The common members: a sort, the excluded products and the member's own filter. */
function excluding(sort: SortEntry, filter: Pick<ProductsStoreOptions, "featured" | "onSale"> = {}): QueryReader {
  return (fields) => {
    const exclude = products(fields.picked("excludeProduct"));
    return { options: { sort, exclude, ...filter }, key: { excludeProduct: exclude } };
  };
}

function including(read: (fields: SettingsMap, context: SourceContext) => readonly number[]): QueryReader {
  return (fields, context) => {
    const include = products(read(fields, context));
    return { options: { sort: BY_DATE, include }, key: { includeProduct: include } };
  };
}

const byTag: QueryReader = (fields) => {
  const exclude = products(fields.picked("excludeProduct"));
  const tag = fields.picked("tags");
  return { options: { sort: BY_DATE, exclude, tag }, key: { excludeProduct: exclude, tags: tag } };
};

const byCategory: QueryReader = (fields) => {
  const exclude = products(fields.picked("excludeProduct"));
  // Only the first category counts.
  const [first] = fields.picked("categories");
  const category = first === undefined ? undefined : new ProductCategory({ id: first });
  return { options: { sort: BY_DATE, exclude, category }, key: { excludeProduct: exclude, category: first } };
};

/** The product-list block types and the query of each. */
const MEMBERS = {
  "product-best-seller": excluding(sortBy("popularity")),
  "product-top-rated": excluding(sortBy("rating")),
  "product-newest": excluding(LATEST),
  "product-featured": excluding(BY_DATE, { featured: true }),
  "product-sale": excluding(BY_DATE, { onSale: true }),
  "product-hand-picked": including((fields) => fields.picked("product")),
  "product-recently": including((_fields, context) => context.recentlyIds.map((id) => ConvertData.stringToInt(id))),
  "product-tag": byTag,
  "product-by-category": byCategory,
} as const satisfies Readonly<Record<string, QueryReader>>;

export type ProductListType = keyof typeof MEMBERS;

export function isProductListType(type: string | undefined): type is ProductListType {
  return type !== undefined && Object.hasOwn(MEMBERS, type);
}

/** A tab of the product-tab block: its search, tags, first category and picked products; the category is no key part. */
const tabList: QueryReader = (data) => {
  const include = products(data.picked("includeProduct"));
  const tag = data.picked("tags");
  const search = data.text("search");
  const [first] = data.picked("categories");
  const category = first === undefined ? undefined : new ProductCategory({ id: first });
  return {
    options: { sort: BY_DATE, include, tag, search, category },
    key: { includeProduct: include, tags: tag, search },
  };
};

function source(base: string, fields: SettingsMap, context: SourceContext, read: QueryReader): ProductSource {
  // An absent limit is 4; one that is no whole number is 0.
  const limit = ConvertData.stringToInt(fields.raw("limit", "4"));
  const query = read(fields, context);
  return {
    key: StringGenerate.getProductKeyStore(base, context.currency, context.locale, { ...query.key, limit }),
    options: { ...query.options, perPage: limit, language: context.locale },
  };
}

/** The data source of a product-list block, keyed by its id. */
export function productListSource(
  type: ProductListType,
  id: string,
  fields: SettingsMap,
  context: SourceContext,
): ProductSource {
  return source(id, fields, context, MEMBERS[type]);
}

/** The data source of one tab list, keyed by the tab's id and read from the tab's data. */
export function tabListSource(id: string, data: SettingsMap, context: SourceContext): ProductSource {
  return source(id, data, context, tabList);
}
