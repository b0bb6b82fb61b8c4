/*
 * Drives the category store against a fake request helper and compares two things: the queries it
 * sent, written out as strings, and the category names it shows. Answers are either queued
 * beforehand or held back with `defer`, so a test decides when a load ends and in which order.
 * Reloads start inside `onChanged`, through a reaction on the language, so an answer has to be
 * prepared before the language changes. `settle` then lets the pending promises run before the
 * list is checked.
 */
import { describe, expect, it } from "vitest";

import { ProductCategory } from "../../models/product_category";
import type { QueryMap } from "../../service/query_serializer";
import { httpError, otherError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import { ProductCategoryStore } from "./product_category_store";

/**
 * The store passes its language with every load, yet for "en" the expected query has no `lang`;
 * the Persian cases append `&lang=fa` to this string.
 */
const FIRST_LOAD = "page=1&parent=0&per_page=99&hide_empty=false";

const named = (...names: string[]) => names.map((name, index) => new ProductCategory({ id: index + 1, name }));

const names = (store: ProductCategoryStore) => store.categories.map((category) => category.name);

function categoryRequests(request: FakeRequestHelper): string[] {
  return request.callsOf("getProductCategories").map(([query]) => sentQuery(query as QueryMap));
}

describe("ProductCategoryStore", () => {
  it.each([
    ["English", "en", FIRST_LOAD],
    ["no language", undefined, FIRST_LOAD],
    ["an empty language", "", FIRST_LOAD],
    ["Persian", "fa", `${FIRST_LOAD}&lang=fa`],
  ])("asks for the top categories in %s", async (_label, language, expected) => {
    const request = new FakeRequestHelper().answer("getProductCategories", named("Kitchen"));
    const store = new ProductCategoryStore(request.helper, language);
    await settle();
    // Building the store loads nothing: the reaction on the language merely records its first
    // value, so the first request comes from `getCategories`.
    expect(request.calls).toEqual([]);
    await store.getCategories();
    expect(categoryRequests(request)).toEqual([expected]);
    expect(names(store)).toEqual(["Kitchen"]);
  });

  it("reloads once per change of language, keeping the old list until the answer", async () => {
    const request = new FakeRequestHelper().answerOnce("getProductCategories", named("Kitchen", "Garden"));
    const store = new ProductCategoryStore(request.helper, "en");
    await store.getCategories();
    const persian = request.defer("getProductCategories");
    store.onChanged("fa");
    // Assigning the same code again does not trigger the reaction, so the two calls send one
    // request.
    store.onChanged("fa");
    await settle();
    expect([names(store), store.loading]).toEqual([["Kitchen", "Garden"], true]);
    persian.resolve(named("آشپزخانه"));
    await settle();
    store.onChanged("fa");
    await settle();
    expect([names(store), store.loading]).toEqual([["آشپزخانه"], false]);
    request.answerOnce("getProductCategories", named("Kitchen"));
    store.onChanged("en");
    await settle();
    expect(categoryRequests(request)).toEqual([FIRST_LOAD, `${FIRST_LOAD}&lang=fa`, FIRST_LOAD]);
    expect(names(store)).toEqual(["Kitchen"]);
  });

  it("ends in the language chosen last when an earlier answer comes late", async () => {
    const request = new FakeRequestHelper();
    // Deferred answers go out in call order: "fa" starts load 1 and takes the first, "en" starts
    // load 2 and takes the second. When load 1 answers last, its number no longer equals the
    // store's count of 2 and its list is dropped.
    const persian = request.defer("getProductCategories");
    const english = request.defer("getProductCategories");
    const store = new ProductCategoryStore(request.helper, "en");
    store.onChanged("fa");
    store.onChanged("en");
    english.resolve(named("Kitchen"));
    persian.resolve(named("آشپزخانه"));
    await settle();
    expect(categoryRequests(request)).toEqual([`${FIRST_LOAD}&lang=fa`, FIRST_LOAD]);
    expect(names(store)).toEqual(["Kitchen"]);
  });

  it.each([
    ["the site's error", httpError(503)],
    ["an answer of another shape", otherError()],
  ])("keeps the list and resolves on %s", async (_label, failure) => {
    const request = new FakeRequestHelper().answerOnce("getProductCategories", named("Kitchen"));
    const store = new ProductCategoryStore(request.helper);
    await store.refresh();
    request.failOnce("getProductCategories", failure);
    // `getCategories` catches every failure of the load, so callers need no handler of their own.
    await expect(store.refresh()).resolves.toBeUndefined();
    expect([names(store), store.loading]).toEqual([["Kitchen"], false]);
  });
});
