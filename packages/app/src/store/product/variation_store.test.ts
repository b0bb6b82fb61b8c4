/*
 * Checks VariationStore against a fake request helper: how it loads its two documents and which
 * variation the picked terms select. The loading group holds one answer back to look at the store
 * between the two requests. The pick group mostly loads first, then selects terms and reads
 * canAddToCart, findVariation and productVariation, which are computed from picks and document
 * together. Picks live apart from the document, so they may also come before it.
 */
import { describe, expect, it } from "vitest";

import type { JsonMap } from "../../models/json_reader";
import { ProductField, ProductVariable } from "../../models/product_variable";
import type { QueryMap } from "../../service/query_serializer";
import { httpError, otherError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import { VariationStore } from "./variation_store";

/**
 * The order of the variations matters, because the first match wins. Beige in m appears twice: 606
 * leaves the material empty and so accepts any, while 607 asks for wool but comes later.
 */
const HAT = ProductVariable.fromJson({
  attribute_ids: { pa_color: 1, pa_size: 2, pa_material: 3 },
  attribute_labels: { pa_color: "Color", pa_size: "Size", pa_material: "Material" },
  variations: [
    { id: 601, price: "39", attributes: { pa_color: "black", pa_size: "s", pa_material: "wool" } },
    { id: 0, price: "0", attributes: { pa_color: "red", pa_size: "s", pa_material: "wool" } },
    { id: 605, price: "35", attributes: { pa_color: "grey", pa_size: "l", pa_material: "cotton" } },
    { id: 606, price: "35", attributes: { pa_color: "beige", pa_size: "m", pa_material: "" } },
    { id: 607, price: "37", attributes: { pa_color: "beige", pa_size: "m", pa_material: "wool" } },
  ],
});

const FIELDS = ProductField.fromJson({ fields: [{ label: "Initials" }, { label: "Gift note" }] });

function answered(document: ProductVariable = HAT): FakeRequestHelper {
  return new FakeRequestHelper().answer("getProductVariations", document).answer("getProducFields", FIELDS);
}

async function loaded(document?: ProductVariable): Promise<VariationStore> {
  const store = new VariationStore(answered(document).helper, "variation_12 - en", "en", 12);
  await store.getVariation();
  return store;
}

function pick(store: VariationStore, picks: Record<string, string>): void {
  for (const [attribute, term] of Object.entries(picks)) {
    store.selectTerm(attribute, term);
  }
}

describe("VariationStore loading", () => {
  // An empty language leaves the store at its default "en", and "en" is left out of the query, so
  // the first two rows expect the same text.
  it.each([
    ["English without currency", "en", undefined, "product_id=12"],
    ["an empty language", "", "", "product_id=12"],
    ["Persian in euros", "fa", "EUR", "product_id=12&lang=fa&currency=EUR"],
  ])("asks with %s, the fields only after the variations", async (_label, lang, currency, expected) => {
    const request = new FakeRequestHelper().answer("getProducFields", FIELDS);
    const variations = request.defer("getProductVariations");
    const store = new VariationStore(request.helper, "variation_12", lang, 12, { currency });
    const loading = store.getVariation();
    await settle();
    expect([request.calls.map((call) => call.operation), store.loading]).toEqual([["getProductVariations"], true]);
    variations.resolve(HAT);
    await loading;
    const queries = request.calls.map((call) => `${call.operation}?${sentQuery(call.args[0] as QueryMap)}`);
    expect(queries).toEqual([`getProductVariations?${expected}`, `getProducFields?${expected}`]);
    expect(store.loading).toBe(false);
  });

  it("sets document and fields together once both have answered", async () => {
    const request = new FakeRequestHelper().answer("getProductVariations", HAT);
    const fields = request.defer("getProducFields");
    const store = new VariationStore(request.helper, "variation_12 - en", "en", 12);
    const loading = store.getVariation();
    await settle();
    // The variations have answered by now, but nothing is stored until the fields are there too; a
    // reader would otherwise see the attributes without their extra inputs.
    expect([store.data, store.fields]).toEqual([undefined, undefined]);
    fields.resolve(FIELDS);
    await loading;
    expect(store.data?.get("attribute_ids")).toEqual({ pa_color: 1, pa_size: 2, pa_material: 3 });
    // HAT names no attribute_terms; toJson() writes the absent entry as null.
    expect(store.data?.get("attribute_terms")).toBeNull();
    expect(store.fields?.get("fields")).toEqual([{ label: "Initials" }, { label: "Gift note" }]);
  });

  it.each([
    ["the site's error", httpError(404)],
    ["an answer of another shape", otherError()],
  ])("keeps document and fields when the second request fails with %s", async (_label, failure) => {
    const request = answered();
    const store = new VariationStore(request.helper, "variation_12 - en", "en", 12);
    await store.getVariation();
    const [data, fields] = [store.data, store.fields];
    // This empty variation list arrives before the fields fail, so storing it at once would show
    // up as a changed `data`.
    request.answerOnce("getProductVariations", ProductVariable.fromJson({ variations: [] }));
    request.failOnce("getProducFields", failure);
    await expect(store.getVariation()).rejects.toBe(failure);
    expect(store.data).toBe(data);
    expect(store.fields).toBe(fields);
    expect(store.loading).toBe(false);
  });
});

describe("VariationStore picks", () => {
  // canAddToCart counts picks against attribute_ids and does not ask whether a variation fits:
  // black, xl and wool are three of three, so it is true while the id stays 0. An empty term is
  // ignored, which leaves that row at two of three.
  it.each<[string, Record<string, string>, boolean, number]>([
    ["nothing picked", {}, false, 0],
    ["two of three attributes", { pa_color: "black", pa_size: "s" }, false, 0],
    ["all three", { pa_color: "black", pa_size: "s", pa_material: "wool" }, true, 601],
    ["an empty term adding nothing", { pa_color: "black", pa_size: "s", pa_material: "" }, false, 0],
    ["a second pick replacing the first", { pa_color: "grey", pa_size: "l", pa_material: "cotton" }, true, 605],
    ["a variation open to any material", { pa_color: "beige", pa_size: "m", pa_material: "wool" }, true, 606],
    ["no matching variation", { pa_color: "black", pa_size: "xl", pa_material: "wool" }, true, 0],
  ])("%s", async (_label, picks, canAddToCart, variationId) => {
    const store = await loaded();
    // White is picked before each row, so the rows that name a color also show a later pick
    // replacing it. The row without picks has to call clear() to reach an empty map.
    store.selectTerm("pa_color", "white");
    pick(store, picks);
    if (Object.keys(picks).length === 0) {
      store.clear();
    }
    expect([store.canAddToCart, store.findVariation.id]).toEqual([canAddToCart, variationId]);
    expect(store.productVariation?.id).toBe(variationId > 0 ? variationId : undefined);
  });

  it("matches a pick's name in lower case against the variation, its term exactly", async () => {
    const store = await loaded(
      ProductVariable.fromJson({
        attribute_ids: { Color: 1 },
        variations: [
          { id: 3, attributes: { color: "Red" } },
          { id: 4, attributes: { color: "red" } },
        ],
      }),
    );
    // "Color" is looked up as "color". The term keeps its case, so "Red" of variation 3 does not
    // equal "red" and variation 4 is found.
    store.selectTerm("Color", "red");
    expect(store.findVariation.id).toBe(4);
  });

  // Without attribute_ids the picks cannot be complete, and without variations there is nothing to
  // search. In the last row the entry with id 0 has no attributes, accepts the pick and ends the
  // search, so 5 is not reached.
  it.each<[string, JsonMap]>([
    ["no attribute_ids", { variations: [{ id: 5, attributes: {} }] }],
    ["no variations", { attribute_ids: { pa_color: 1 } }],
    ["a first match with id 0", { attribute_ids: { pa_color: 1 }, variations: [{ id: 0 }, { id: 5 }] }],
  ])("offers no variation for a document with %s", async (_label, document) => {
    const store = await loaded(ProductVariable.fromJson(document));
    store.selectTerm("pa_color", "black");
    expect([store.findVariation, store.productVariation]).toEqual([{ id: 0 }, undefined]);
  });

  it("keeps picks made before the document arrives, and drops all on clear", async () => {
    const store = new VariationStore(answered().helper, "variation_12 - en", "en", 12);
    // Before loading there are no attribute_ids to count against, so three picks still give false.
    // Loading leaves the picks alone, and the same three then suffice.
    pick(store, { pa_color: "grey", pa_size: "l", pa_material: "cotton" });
    expect(store.canAddToCart).toBe(false);
    await store.getVariation();
    expect(store.canAddToCart).toBe(true);
    store.clear();
    expect([store.canAddToCart, store.selected.size]).toEqual([false, 0]);
  });
});
