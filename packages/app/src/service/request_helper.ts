/*
 * Turns ids, query maps and bodies into REST requests for a DioClient, and the site's raw answers
 * into models, plain maps or simple values. A method builds its path first, so that a missing id
 * or key rejects before anything is sent, then hands the answer to a reader that checks its shape.
 * Models for products, categories and filters are part of this module's own imports; the others
 * are imported as types only, and readWith fetches their code while the request is under way. The
 * helper keeps nothing between calls except the client.
 */
import type { Brand } from "../models/brand";
import type { CountryData } from "../models/country_data";
import type { Customer } from "../models/customer";
import type { Download } from "../models/download";
import { isJsonMap, type JsonMap } from "../models/json_reader";
import type { MessageData } from "../models/message_data";
import type { OrderData, OrderNode } from "../models/order_data";
import type { PageData } from "../models/page_data";
import type { Post } from "../models/post";
import type { PostArchive } from "../models/post_archive";
import type { PostAuthor } from "../models/post_author";
import type { PostCategory } from "../models/post_category";
import type { PostComment } from "../models/post_comment";
import type { PostSearch } from "../models/post_search";
import type { PostTag } from "../models/post_tag";
import { Product } from "../models/product";
import { ProductCategory } from "../models/product_category";
import { Attributes, ProductPrices } from "../models/product_filter";
import type { ProductReview, RatingCount } from "../models/product_review";
import type { ProductField, ProductVariable } from "../models/product_variable";
import type { TransactionWallet } from "../models/transaction_wallet";
import type { Vendor } from "../models/vendor";
import { SETTINGS_PATH } from "../platform/early_settings_request";
import { ConvertData } from "../utils/convert_data";
import type { DioClient } from "./dio_client";
import { type QueryMap, serializeQuery, serializeTextQuery } from "./query_serializer";
import { answerMap, answerMapOrNull, listOf, pathValue, queryValue } from "./rest_conventions";

/** A query map of text values, which a few calls write into the path themselves. */
export type TextQueryMap = Readonly<Record<string, string | null | undefined>>;

/**
 * Leaving out the object or its one field both mean a request without a query.
 */
export interface ProductOptions {
  readonly queryParameters?: QueryMap;
}

/**
 * Belongs to bodies already turned into text by serializeQuery, as in addToCart and postForm; the
 * text alone does not say how it is encoded.
 */
const FORM_HEADERS = { "content-type": "application/x-www-form-urlencoded" } as const;

/**
 * Used as the whole query by calls that take no query from their caller. Where the path already
 * has a query of its own, the flag is written into the path text instead.
 */
const DECODE = { "quarnel-decode": true } as const;

/** The path of a Store API cart call: the cart key and the decode flag in its own query. */
function cartPath(operation: string, cartKey: string | null | undefined): string {
  // For apply-coupon and the key "a b&c=1" the query starts cart_key=a+b%26c%3D1, so a key cannot
  // add parameters of its own. A null, undefined or empty key throws here, before the caller
  // reaches the client.
  return `/wc/store/cart/${operation}?cart_key=${queryValue(cartKey, "cart key")}&quarnel-decode=true`;
}

/**
 * Text that is not JSON ends in a SyntaxError, a list with items in a TypeError.
 */
function settingsDocument(answer: unknown): JsonMap {
  // A site may send the document as text/html; it is JSON all the same.
  const decoded: unknown = typeof answer === "string" ? JSON.parse(answer) : answer;
  // PHP writes an empty map as [].
  return Array.isArray(decoded) && decoded.length === 0 ? {} : answerMap(decoded, "the settings document");
}

/** Walks the answer by index, as the vendor plugin may send ids as numbers or texts. */
function categoryIds(answer: unknown): number[] {
  // Items are converted one by one and an unreadable one becomes 0, so length and order are kept:
  // [12, "15", 3.9, "x", null] gives [12, 15, 3, 0, 0].
  if (Array.isArray(answer)) {
    return answer.map((item: unknown) => ConvertData.stringToInt(item, 0));
  }
  // Null has to be ruled out by itself, since its typeof is "object" too. The object's values are
  // not looked at: {a: 1, b: 2} gives [0, 0].
  if (answer !== null && typeof answer === "object") {
    return Object.keys(answer).map(() => 0);
  }
  // Reached by null and by bare texts, numbers and booleans.
  throw new TypeError("The site's answer for the vendor categories is not a list.");
}

/**
 * The answer of `request` read by its model, which loads beside it: the models of later screens stay out of the
 * first bundle, and the request still leaves at once.
 */
async function readWith<M, T>(request: Promise<unknown>, model: Promise<M>, read: (module: M, answer: unknown) => T) {
  // Both promises were already started when the caller evaluated its arguments, so this only waits
  // for them. If either rejects, the whole call rejects with that error and `read` does not run.
  const [answer, module] = await Promise.all([request, model]);
  // An error thrown while reading rejects the caller's promise in the same way as a failed
  // request.
  return read(module, answer);
}

/**
 * The type is checked rather than converted, because a text such as "false" would count as true.
 */
function cleanCartAnswer(answer: unknown): boolean {
  if (typeof answer !== "boolean") {
    throw new TypeError("The site's answer for clean-cart is not true or false.");
  }
  return answer;
}

/**
 * One asynchronous operation per REST endpoint of the site. Each makes exactly one `DioClient` call and converts
 * the answer by its result convention; nothing is cached, retried or caught.
 */
export class RequestHelper {
  /**
   * Shared by all methods and readable from outside, but not replaceable.
   */
  constructor(readonly dioClient: DioClient) {}

  // Settings and catalogue.

  /** `onArrival` is told when the answer reached the page. */
  async getSettings(onArrival?: (arrivedAt: number) => void): Promise<JsonMap> {
    // Without a callback the options stay an empty object rather than holding an undefined
    // `onArrival`.
    return settingsDocument(await this.dioClient.get(SETTINGS_PATH, onArrival ? { onArrival } : {}));
  }

  /**
   * Null and undefined both mean that the caller has no controller for the request.
   */
  async getProducts(cancelToken: AbortController | null | undefined, query: QueryMap): Promise<Product[]> {
    // The spread adds the `cancelToken` key only when there is a controller, so the client is not
    // handed a null one.
    const answer = await this.dioClient.get("/wc/v3/products", {
      queryParameters: query,
      ...(cancelToken ? { cancelToken } : {}),
    });
    // listOf builds a reader that drops and reports a single bad record, but throws when no record
    // of a filled list can be read. fromJson is passed as a bare function, so it has to work
    // without `this`.
    return listOf("Product", Product.fromJson)(answer);
  }

  /**
   * The default {} is what lets a caller pass the id alone, as in getProduct(42).
   */
  async getProduct(id: number, { queryParameters }: ProductOptions = {}): Promise<Product> {
    const path = `/wc/v3/products/${pathValue(id, "product id")}`;
    const answer = await this.dioClient.get(path, queryParameters ? { queryParameters } : {});
    return Product.fromJson(answer);
  }

  async getAttributes(query: QueryMap): Promise<Attributes> {
    // The model takes the whole answer, which may be a list such as []; the item-by-item dropping
    // of listOf does not apply here.
    return Attributes.fromJson(await this.dioClient.get("/wc/v3/products/attributes", { queryParameters: query }));
  }

  async getMinMaxPrices(query: QueryMap): Promise<ProductPrices> {
    return ProductPrices.fromJson(await this.dioClient.get("/wc/v3/min-max-prices", { queryParameters: query }));
  }

  /**
   * In the callback, `ProductReview` is the class from the loaded module and hides the type-only
   * import of the same name, which does not exist at run time. The other readWith calls follow the
   * same pattern.
   */
  async getReviews(query: QueryMap): Promise<ProductReview[]> {
    return readWith(
      this.dioClient.get("/wc/v3/products/reviews", { queryParameters: query }),
      import("../models/product_review"),
      ({ ProductReview }, answer) => listOf("ProductReview", ProductReview.fromJson)(answer),
    );
  }

  /**
   * The form is passed on untouched and no content type is set, because the multipart boundary has
   * to come from the client. Setting the header here by hand would leave it without one.
   */
  async writeReviews(form: FormData): Promise<ProductReview> {
    return readWith(
      this.dioClient.post("/quarnel/v1/reviews", { data: form }),
      import("../models/product_review"),
      ({ ProductReview }, answer) => ProductReview.fromJson(answer),
    );
  }

  /**
   * Its model shares a module with the reviews, so the import costs nothing more once either has
   * been loaded.
   */
  async getRatingCount(query: QueryMap): Promise<RatingCount> {
    return readWith(
      this.dioClient.get("/quarnel/v1/rating-count", { queryParameters: query }),
      import("../models/product_review"),
      ({ RatingCount }, answer) => RatingCount.fromJson(answer),
    );
  }

  async getProductVariations(query: QueryMap): Promise<ProductVariable> {
    return readWith(
      this.dioClient.get("/quarnel/v1/product-variations", { queryParameters: query }),
      import("../models/product_variable"),
      ({ ProductVariable }, answer) => ProductVariable.fromJson(answer),
    );
  }

  /**
   * ProductField and ProductVariable live in one module; whichever of the two calls comes second
   * finds it loaded.
   */
  async getProducFields(query: QueryMap): Promise<ProductField> {
    return readWith(
      this.dioClient.get("/quarnel/v1/product-fields", { queryParameters: query }),
      import("../models/product_variable"),
      ({ ProductField }, answer) => ProductField.fromJson(answer),
    );
  }

  async getProductCategories(query: QueryMap): Promise<ProductCategory[]> {
    const answer = await this.dioClient.get("/quarnel/v1/categories", { queryParameters: query });
    // ProductCategory is imported directly at the top, so the answer can be read without readWith.
    return listOf("ProductCategory", ProductCategory.fromJson)(answer);
  }

  async getBrands(query: QueryMap): Promise<Brand[]> {
    return readWith(
      this.dioClient.get("/wc/v2/products/brands", { queryParameters: query }),
      import("../models/brand"),
      ({ Brand }, answer) => listOf("Brand", Brand.fromJson)(answer),
    );
  }

  /**
   * pathValue runs while the arguments are being evaluated, so a refused id rejects the call
   * before the request or the import starts.
   */
  async getBrand(id: number): Promise<Brand> {
    return readWith(
      this.dioClient.get(`/wc/v2/products/brands/${pathValue(id, "brand id")}`),
      import("../models/brand"),
      ({ Brand }, answer) => Brand.fromJson(answer),
    );
  }

  async getVendors(query: QueryMap): Promise<Vendor[]> {
    return readWith(
      this.dioClient.get("/quarnel/v1/vendors", { queryParameters: query }),
      import("../models/vendor"),
      ({ Vendor }, answer) => listOf("Vendor", Vendor.fromJson)(answer),
    );
  }

  /** One approved store by its id, in the list's shape. */
  async getVendor(id: number, query: QueryMap): Promise<Vendor> {
    return readWith(
      this.dioClient.get(`/quarnel/v1/vendors/${pathValue(id, "vendor id")}`, { queryParameters: query }),
      import("../models/vendor"),
      ({ Vendor }, answer) => Vendor.fromJson(answer),
    );
  }

  /**
   * The result can contain 0 for an entry that could not be read, so callers must not take each
   * number for an existing category.
   */
  async getCategoryVendor(query: QueryMap): Promise<number[]> {
    return categoryIds(await this.dioClient.get("/quarnel/v1/vendors/categories", { queryParameters: query }));
  }

  // Cart, checkout, payment and orders.

  /** The Store API decides the cart from the query, so a missing key goes out bare rather than failing. */
  async getCart(query: TextQueryMap): Promise<JsonMap> {
    // The query is written into the path because an empty text must go out as a bare name: an
    // empty `wpml_language` becomes &wpml_language, where `queryParameters` would send
    // wpml_language= instead.
    return answerMap(await this.dioClient.get(`/wc/store/cart?${serializeTextQuery(query)}`), "the cart");
  }

  async addToCart(cartKey: string | null | undefined, item: QueryMap): Promise<JsonMap> {
    // cartPath would refuse a missing key, but an item may be added before there is one. A null
    // key gives ?cart_key&quarnel-decode=true.
    const path = `/wc/store/cart/add-item?${serializeTextQuery({ cart_key: cartKey, "quarnel-decode": "true" })}`;
    // Nested values are flattened into form fields: the first variation's attribute becomes
    // variation[0][attribute]=pa_color, with the brackets percent-encoded.
    const answer = await this.dioClient.post(path, { data: serializeQuery(item), options: { headers: FORM_HEADERS } });
    // answerMap throws a TypeError for anything that is not an object, so an empty list is not
    // mistaken for an empty cart.
    return answerMap(answer, "the cart");
  }

  async updateQuantity(cartKey: string | null | undefined, query: QueryMap): Promise<JsonMap> {
    // The client appends the query after the two parameters already in the path, giving
    // ?cart_key=K&quarnel-decode=true&key=l1&quantity=3. The POST has no body.
    const answer = await this.dioClient.post(cartPath("update-item", cartKey), { queryParameters: query });
    return answerMap(answer, "the cart");
  }

  /**
   * Calls remove-item, so `key` in the body names the one line to take out. Unlike the quantity
   * call, the fields go as JSON rather than in the address.
   */
  async removeCart(cartKey: string | null | undefined, body: QueryMap): Promise<JsonMap> {
    return answerMap(await this.dioClient.post(cartPath("remove-item", cartKey), { data: body }), "the cart");
  }

  /**
   * Pass the code as the customer typed it. The client does the escaping, so A&B is sent as
   * code=A%26B; a code escaped beforehand would be escaped twice.
   */
  async applyCoupon(cartKey: string | null | undefined, query: QueryMap): Promise<JsonMap> {
    const answer = await this.dioClient.post(cartPath("apply-coupon", cartKey), { queryParameters: query });
    return answerMap(answer, "the cart");
  }

  async removeCoupon(cartKey: string | null | undefined, query: QueryMap): Promise<JsonMap> {
    const answer = await this.dioClient.post(cartPath("remove-coupon", cartKey), { queryParameters: query });
    return answerMap(answer, "the cart");
  }

  /**
   * A `package_id` of 0 is an ordinary value and is sent as package_id=0.
   */
  async selectShipping(cartKey: string | null | undefined, query: QueryMap): Promise<JsonMap> {
    const answer = await this.dioClient.post(cartPath("select-shipping-rate", cartKey), { queryParameters: query });
    return answerMap(answer, "the cart");
  }

  /**
   * Addresses go as one JSON body, and an empty map is sent as well rather than skipped.
   */
  async updateCustomerCart(cartKey: string | null | undefined, body: QueryMap): Promise<JsonMap> {
    return answerMap(await this.dioClient.post(cartPath("update-customer", cartKey), { data: body }), "the cart");
  }

  /**
   * The site reads the customer from "quarnel-token" in the query; a guest sends the text null. The token goes over
   * any scheme: the request's bearer header carries it anyway.
   */
  async checkout(
    cartKey: string | null | undefined,
    order: QueryMap,
    token: string | null | undefined,
  ): Promise<unknown> {
    // Checked first, so an order without a cart key never leaves.
    const key = queryValue(cartKey, "cart key");
    // Null, undefined and an empty token all mean a guest. queryValue is skipped for them because
    // it refuses missing values.
    const customer = token ? queryValue(token, "sign-in token") : "null";
    const path = `/wc/store/checkout?cart_key=${key}&_locale=user&quarnel-token=${customer}`;
    // The answer is returned unread and typed unknown, so the caller has to check its shape before
    // using it.
    return this.dioClient.post(path, { data: order });
  }

  /**
   * The site's web hand-off: sent with the stored token's bearer header it opens a session of the site's own pages
   * for the query's checkout; sent without a token it ends that session. The page it answers is not read.
   */
  async loginToken(query: QueryMap, cancelToken?: AbortController): Promise<void> {
    // Awaited although the result is dropped, so that a failed request still rejects the caller's
    // promise.
    await this.dioClient.get("/quarnel/v1/login-token", {
      queryParameters: query,
      ...(cancelToken ? { cancelToken } : {}),
    });
  }

  /**
   * False is a normal result that the caller has to look at; only an answer that is not a boolean
   * throws.
   */
  async cleanCart(cartKey: string | null | undefined): Promise<boolean> {
    return cleanCartAnswer(
      await this.dioClient.post(`/quarnel/v1/clean-cart?cart_key=${queryValue(cartKey, "cart key")}`),
    );
  }

  /**
   * No model reads this answer. Whatever the site sends, list or text, reaches the caller as it
   * is.
   */
  async gateways(): Promise<unknown> {
    return this.dioClient.get("/wc/v3/payment_gateways");
  }

  async getOrders(query: QueryMap): Promise<OrderData[]> {
    return readWith(
      this.dioClient.get("/wc/v3/orders", { queryParameters: query }),
      import("../models/order_data"),
      ({ OrderData }, answer) => listOf("OrderData", OrderData.fromJson)(answer),
    );
  }

  /**
   * An empty query adds nothing to the address: id 5 with {} requests /wc/v3/orders/5.
   */
  async getOrderDetail(id: number, query: QueryMap): Promise<OrderData> {
    return readWith(
      this.dioClient.get(`/wc/v3/orders/${pathValue(id, "order id")}`, { queryParameters: query }),
      import("../models/order_data"),
      ({ OrderData }, answer) => OrderData.fromJson(answer),
    );
  }

  async getOrderNodes(id: number, query: QueryMap): Promise<OrderNode[]> {
    // For id 7 the path is /wc/v3/orders/7/notes. Building it before readWith means a bad id
    // rejects without a request.
    const path = `/wc/v3/orders/${pathValue(id, "order id")}/notes`;
    return readWith(
      this.dioClient.get(path, { queryParameters: query }),
      import("../models/order_data"),
      ({ OrderNode }, answer) => listOf("OrderNode", OrderNode.fromJson)(answer),
    );
  }

  // Posts and pages.

  async getPosts(postType: string, query: QueryMap): Promise<Post[]> {
    // The post type becomes a path segment, so it has to be the name the REST route uses, such as
    // posts.
    return readWith(
      this.dioClient.get(`/wp/v2/${pathValue(postType, "post type")}`, { queryParameters: query }),
      import("../models/post"),
      ({ Post }, answer) => listOf("Post", Post.fromJson)(answer),
    );
  }

  /** Always the post type "posts", whichever type the caller lists. */
  async getPost(id: number): Promise<Post> {
    return readWith(
      this.dioClient.get(`/wp/v2/posts/${pathValue(id, "post id")}`),
      import("../models/post"),
      ({ Post }, answer) => Post.fromJson(answer),
    );
  }

  async getPageDetail(id: number): Promise<PageData> {
    return readWith(
      this.dioClient.get(`/wp/v2/pages/${pathValue(id, "page id")}`),
      import("../models/page_data"),
      ({ PageData }, answer) => PageData.fromJson(answer),
    );
  }

  /**
   * Results are search records, not full posts; getPost reads one in full by its id.
   */
  async searchPost(cancelToken: AbortController | null | undefined, query: QueryMap): Promise<PostSearch[]> {
    return readWith(
      this.dioClient.get("/wp/v2/search", {
        queryParameters: query,
        ...(cancelToken ? { cancelToken } : {}),
      }),
      import("../models/post_search"),
      ({ PostSearch }, answer) => listOf("PostSearch", PostSearch.fromJson)(answer),
    );
  }

  async getPostCategories(query: QueryMap): Promise<PostCategory[]> {
    return readWith(
      this.dioClient.get("/wp/v2/categories", { queryParameters: query }),
      import("../models/post_category"),
      ({ PostCategory }, answer) => listOf("PostCategory", PostCategory.fromJson)(answer),
    );
  }

  async getPostTags(query: QueryMap): Promise<PostTag[]> {
    return readWith(
      this.dioClient.get("/wp/v2/tags", { queryParameters: query }),
      import("../models/post_tag"),
      ({ PostTag }, answer) => listOf("PostTag", PostTag.fromJson)(answer),
    );
  }

  async getPostAuthors(query: QueryMap): Promise<PostAuthor[]> {
    return readWith(
      this.dioClient.get("/wp/v2/users", { queryParameters: query }),
      import("../models/post_author"),
      ({ PostAuthor }, answer) => listOf("PostAuthor", PostAuthor.fromJson)(answer),
    );
  }

  /**
   * Same address as postAccount, which posts to it; this call only reads.
   */
  async getPostAuthor(id: number): Promise<PostAuthor> {
    return readWith(
      this.dioClient.get(`/wp/v2/users/${pathValue(id, "author id")}`),
      import("../models/post_author"),
      ({ PostAuthor }, answer) => PostAuthor.fromJson(answer),
    );
  }

  async getPostComments(query: QueryMap): Promise<PostComment[]> {
    return readWith(
      this.dioClient.get("/wp/v2/comments", { queryParameters: query }),
      import("../models/post_comment"),
      ({ PostComment }, answer) => listOf("PostComment", PostComment.fromJson)(answer),
    );
  }

  /** The whole comment goes as query parameters, with the decode flag last unless the map already names it. */
  async writeComments(comment: QueryMap): Promise<PostComment> {
    // The flag follows the spread, so it is true even when the map holds another value for it. The
    // caller's own object is left unchanged.
    const queryParameters = { ...comment, "quarnel-decode": true };
    return readWith(
      this.dioClient.post("/wp/v2/comments", { queryParameters }),
      import("../models/post_comment"),
      ({ PostComment }, answer) => PostComment.fromJson(answer),
    );
  }

  async getPostArchives(): Promise<PostArchive[]> {
    return readWith(
      this.dioClient.get("/quarnel/v1/archives"),
      import("../models/post_archive"),
      ({ PostArchive }, answer) => listOf("PostArchive", PostArchive.fromJson)(answer),
    );
  }

  // Account, sign-in, notifications and contact. Passwords and identity tokens travel in a form body, never
  // in the address: the site reads body and query alike.

  async login(credentials: QueryMap): Promise<JsonMap> {
    // The signed-in data comes back as a plain map; storing any of it is up to the caller.
    return answerMap(await this.postForm("/quarnel/v1/login", credentials), "the sign-in");
  }

  async register(registration: QueryMap): Promise<JsonMap> {
    return answerMap(await this.postForm("/quarnel/v1/register", registration), "the registration");
  }

  async login_otp_send(request: QueryMap): Promise<JsonMap> {
    const answer = await this.dioClient.post("/digits/v1/send_otp", { queryParameters: request });
    return answerMap(answer, "the code request");
  }

  /**
   * Returned unread, so callers must not count on a particular shape.
   */
  async forgotPassword(userLogin: string): Promise<unknown> {
    return this.dioClient.post("/quarnel/v1/lost-password", { queryParameters: { user_login: userLogin } });
  }

  async changePassword(passwords: QueryMap): Promise<unknown> {
    // postForm has no argument for a query, which is why the decode flag is written into the path.
    return this.postForm("/quarnel/v1/change-password?quarnel-decode=true", passwords);
  }

  /**
   * Takes no user id, so the site has to tell the user from the request itself.
   */
  async current(): Promise<JsonMap> {
    return answerMap(await this.dioClient.get("/quarnel/v1/current", { queryParameters: DECODE }), "the current user");
  }

  /**
   * The account goes as the body and the flag as the query. Callers have to handle a null result,
   * as answerMapOrNull allows for one.
   */
  async postAccount(account: QueryMap, userId: string | null | undefined): Promise<JsonMap | null> {
    const path = `/wp/v2/users/${pathValue(userId, "user id")}`;
    return answerMapOrNull(await this.dioClient.post(path, { data: account, queryParameters: DECODE }), "the account");
  }

  async getCustomer(userId: string | null | undefined): Promise<Customer> {
    return readWith(
      this.dioClient.get(`/wc/v3/customers/${pathValue(userId, "user id")}`),
      import("../models/customer"),
      ({ Customer }, answer) => Customer.fromJson(answer),
    );
  }

  /**
   * Writing uses the site's quarnel route while getCustomer reads from wc/v3, yet both answers are
   * read by the same model.
   */
  async postCustomer(address: QueryMap, userId: string | null | undefined): Promise<Customer> {
    const path = `/quarnel/v1/customers/${pathValue(userId, "user id")}`;
    return readWith(
      this.dioClient.post(path, { data: address, queryParameters: DECODE }),
      import("../models/customer"),
      ({ Customer }, answer) => Customer.fromJson(answer),
    );
  }

  /** The site answers a list when it has no settings; that reads as none. */
  async getCountryLocale(query: QueryMap): Promise<JsonMap> {
    const answer = await this.dioClient.get("/quarnel/v1/get-country-locale", { queryParameters: query });
    // Whatever isJsonMap refuses becomes {}, so this call does not fail on the answer's shape as
    // the answerMap calls do.
    return isJsonMap(answer) ? answer : {};
  }

  async getCountry(): Promise<CountryData[]> {
    return readWith(
      this.dioClient.get("/wc/v3/data/countries"),
      import("../models/country_data"),
      ({ CountryData }, answer) => listOf("CountryData", CountryData.fromJson)(answer),
    );
  }

  /**
   * Here the user id is a number, where the neighbouring methods take a text; pathValue accepts
   * either.
   */
  async getDownloads(query: QueryMap, userId: number | null | undefined): Promise<Download[]> {
    const path = `/wc/v3/customers/${pathValue(userId, "user id")}/downloads`;
    return readWith(
      this.dioClient.get(path, { queryParameters: query }),
      import("../models/download"),
      ({ Download }, answer) => listOf("Download", Download.fromJson)(answer),
    );
  }

  /** Any answer that is no number or numeric text is a balance of 0. */
  async getAmountBalance(userId: string | null | undefined): Promise<number> {
    const path = `/wc/v2/wallet/balance/${pathValue(userId, "user id")}`;
    // A result of 0 may therefore be an empty wallet or an unreadable answer; the caller cannot
    // tell which.
    return ConvertData.stringToDouble(await this.dioClient.get(path, { queryParameters: DECODE }), 0);
  }

  async getTransactionWallet(userId: string | null | undefined): Promise<TransactionWallet[]> {
    return readWith(
      this.dioClient.get(`/wc/v2/wallet/${pathValue(userId, "user id")}`, {
        queryParameters: DECODE,
      }),
      import("../models/transaction_wallet"),
      ({ TransactionWallet }, answer) => listOf("TransactionWallet", TransactionWallet.fromJson)(answer),
    );
  }

  async getListNotify(query: QueryMap, userId: string | null | undefined): Promise<MessageData[]> {
    // The user and the flag are already in the path and `query` is appended after them, so a
    // `user_id` in `query` would be sent a second time.
    const path = `/corvane/v1/notifications?user_id=${queryValue(userId, "user id")}&quarnel-decode=true`;
    return readWith(
      this.dioClient.get(path, { queryParameters: query }),
      import("../models/message_data"),
      ({ MessageData }, answer) => listOf("MessageData", MessageData.fromJson)(answer),
    );
  }

  async getUnRead(): Promise<JsonMap | null> {
    return answerMapOrNull(await this.dioClient.get("/corvane/v1/unread?quarnel-decode=true"), "the unread count");
  }

  /**
   * The site's answer is dropped; only a failed request is visible to the caller, as a rejection.
   */
  async putRead(message: QueryMap): Promise<void> {
    await this.dioClient.post("/corvane/v1/read?quarnel-decode=true", { data: message });
  }

  /**
   * Both ids are turned into text before the delete is sent. Message 5 of user 9 gives
   * /corvane/v1/notifications/5?user_id=9&quarnel-decode=true.
   */
  async removeMessageById(id: string | null | undefined, userId: string | null | undefined): Promise<JsonMap | null> {
    const message = pathValue(id, "message id");
    const path = `/corvane/v1/notifications/${message}?user_id=${queryValue(userId, "user id")}&quarnel-decode=true`;
    return answerMapOrNull(await this.dioClient.delete(path), "the removal");
  }

  /**
   * Neither a message nor a user is named here, in contrast to removeMessageById.
   */
  async removeAllNotify(): Promise<JsonMap | null> {
    return answerMapOrNull(await this.dioClient.delete("/corvane/v1/delete?quarnel-decode=true"), "the removal");
  }

  async updateUserToken(token: string | null | undefined): Promise<JsonMap | null> {
    // An undefined token is sent as null on purpose: JSON leaves out undefined fields, and the
    // body would arrive without `token`.
    const answer = await this.dioClient.post("/corvane/v1/update-user-token", {
      data: { token: token ?? null },
      queryParameters: DECODE,
    });
    return answerMapOrNull(answer, "the push registration");
  }

  /**
   * An empty form id still goes out, so the site's refusal reaches the form. `key` names the message: sent again
   * with the same key (its answer was lost), a site that keeps the keys answers it without mailing it twice.
   */
  async sendContact(formId: string, fields: QueryMap, key?: string): Promise<JsonMap> {
    // encodeURIComponent accepts an empty id, which gives contact-forms//feedback, and keeps a
    // slash inside the one segment: a/b becomes a%2Fb.
    const path = `/contact-form-7/v1/contact-forms/${encodeURIComponent(formId)}/feedback`;
    // Without a key, or with an empty one, no header is added. A resend has to reuse the key of
    // the first try, and a new message needs a new one.
    return answerMap(await this.postForm(path, fields, key ? { "Idempotency-Key": key } : {}), "the contact form");
  }

  /**
   * Shared by the sign-in, registration, password and contact calls, which convert the raw answer
   * themselves. `headers` is spread last, so an entry named content-type in lower case would
   * replace the form's own.
   */
  private postForm(path: string, fields: QueryMap, headers: Record<string, string> = {}): Promise<unknown> {
    return this.dioClient.post(path, {
      data: serializeQuery(fields),
      options: { headers: { ...FORM_HEADERS, ...headers } },
    });
  }
}
