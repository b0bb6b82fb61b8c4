/*
 * Renders each product list block type through the widget dispatch and checks two results: the key
 * its shared store is registered under and the query string of its product request. Each row
 * supplies the block's fields and the shopper's preferences, which together determine both. A
 * recording request helper answers in place of the site, so the assertions read the finished URL
 * rather than the store's options.
 */
import { waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import type { JsonMap } from "../../../models/json_reader";
import { productBlockHarness } from "../../../test/product_block_harness";
import { recordingRequestHelper } from "../../../test/recording_site";
import { Widgets } from "../widgets/widgets";

// Answers the viewport check with a constant yes, so nothing that waits for it is held back in a
// test DOM without real layout.
vi.mock("../../../platform/near_viewport", () => ({ useNearViewport: () => true }));
// Cards render nothing, because this test looks only at the store and the request.
vi.mock("../../pelgora_product_item", () => ({ PelgoraProductItem: () => null }));

interface Row {
  readonly type: string;
  readonly id: string;
  readonly fields: JsonMap;
  readonly preferences: Record<string, string | string[]>;
  /**
   * The complete key, id first: tr1 with product 8 excluded, IRR, fa and a limit of "5" gives
   * tr1_exclude=8_currency=IRR_language=fa_limit=5.
   */
  readonly key: string;
  /** Parameters the product request must carry. */
  readonly sends: Record<string, string>;
  /** Parameters it must not carry. */
  readonly omits?: readonly string[];
}

/**
 * Under these preferences the key still says language=en, while the request is expected to carry
 * no lang parameter.
 */
const en = { language: "en", currency: "USD" };

/**
 * The rows also cover the edge cases of the settings: of categories 14 and 15 only 14 is used, an
 * absent limit becomes 4, and a limit of "x" becomes 0 in both the key and per_page. With no
 * recently viewed ids the include filter disappears and the newest products are asked for.
 */
const rows: Row[] = [
  {
    type: "product-top-rated",
    id: "tr1",
    fields: { excludeProduct: [{ key: "8" }], limit: "5" },
    preferences: { language: "fa", currency: "IRR" },
    key: "tr1_exclude=8_currency=IRR_language=fa_limit=5",
    sends: { per_page: "5", exclude: "8", orderby: "rating", order: "desc", lang: "fa", currency: "IRR" },
  },
  {
    type: "product-by-category",
    id: "pc",
    fields: { categories: [{ key: 14 }, { key: 15 }] },
    preferences: en,
    key: "pc_currency=USD_language=en_limit=4_category=14",
    sends: { category: "14", per_page: "4", orderby: "date" },
    omits: ["lang", "exclude"],
  },
  {
    type: "product-hand-picked",
    id: "hp",
    fields: { product: [{ key: 21 }, { key: "34" }] },
    preferences: en,
    key: "hp_include=21_34_currency=USD_language=en_limit=4",
    sends: { include: "21,34" },
  },
  {
    type: "product-featured",
    id: "f",
    fields: {},
    preferences: en,
    key: "f_currency=USD_language=en_limit=4",
    sends: { featured: "true", orderby: "date", order: "desc" },
  },
  {
    type: "product-sale",
    id: "s",
    fields: {},
    preferences: en,
    key: "s_currency=USD_language=en_limit=4",
    sends: { on_sale: "true" },
    omits: ["featured"],
  },
  {
    type: "product-best-seller",
    id: "bs",
    fields: { excludeProduct: [{ key: 3 }, { key: 4 }] },
    preferences: en,
    key: "bs_exclude=3_4_currency=USD_language=en_limit=4",
    sends: { orderby: "popularity", order: "desc", exclude: "3,4" },
  },
  {
    type: "product-tag",
    id: "t",
    fields: { tags: [{ key: 401 }, { key: "403" }] },
    preferences: en,
    key: "t_tag=401_403_currency=USD_language=en_limit=4",
    sends: { tag: "401,403" },
  },
  {
    type: "product-recently",
    id: "r",
    fields: { limit: 6 },
    preferences: { ...en, product_recently: ["9", "5"] },
    key: "r_include=9_5_currency=USD_language=en_limit=6",
    sends: { include: "9,5", per_page: "6" },
  },
  {
    type: "product-recently",
    id: "r",
    fields: {},
    preferences: en,
    key: "r_currency=USD_language=en_limit=4",
    sends: { orderby: "date", order: "desc" },
    omits: ["include"],
  },
  {
    type: "product-newest",
    id: "n",
    fields: { limit: "x" },
    preferences: en,
    key: "n_currency=USD_language=en_limit=0",
    sends: { per_page: "0", orderby: "date" },
  },
];

describe("the data sources of the product list blocks", () => {
  // The dispatch loads the family on first use; loaded once here, every case builds at once.
  beforeAll(() => import("./product_blocks"));

  it.each(rows)("$type $id is shared under $key", async ({ type, id, fields, preferences, key, sends, omits }) => {
    const recording = await recordingRequestHelper();
    recording.respond({ body: [] });
    const harness = await productBlockHarness({ preferences, requestHelper: recording.helper });
    await harness.show(Widgets.buildWidget(new WidgetConfig({ id, type, fields, styles: {} })));

    // Registration happens after the render, so the key is polled for instead of being read once.
    await waitFor(() => expect(harness.appStore.getStoreByKey(key)).not.toBeNull());
    const products = recording.sent.filter((request) => request.url.startsWith("/wc/v3/products"));
    // Exactly one request proves that rendering the block does not start its first page twice.
    expect(products).toHaveLength(1);
    const query = Object.fromEntries(new URLSearchParams(products[0]!.url.split("?")[1]));
    expect(query).toMatchObject({ page: "1", status: "publish", stock_status: "instock", ...sends });
    // The subset match above ignores extra parameters, so the forbidden ones need a check of their
    // own.
    for (const name of omits ?? []) {
      expect(query).not.toHaveProperty(name);
    }
  });
});
