/*
 * Runs the category screen against a fake blog that answers page by page, and checks the queries
 * sent along with the cards shown. The cases follow a list's life: placeholders before the first
 * answer, the next page on scroll, recovery from a failed first page, and a fresh start after a
 * language change. Row and viewport sizes are set before each render, since the test DOM does no
 * layout of its own.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { PostCategory } from "../../models/post_category";
import type { QueryMap } from "../../service/query_serializer";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { measureRows } from "../../test/product_block_harness";
import { showItemView } from "../../test/product_card_harness";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import { PostCategoryScreen } from "./post_category";

/** A blog of `total` categories, answered page by page. */
function blog(total: number) {
  // With 25 categories and ten a page, page 3 starts at 20 and holds min(10, 5) = 5 items, ids 21
  // to 25. Page 4 would give -5, which is raised to 0, so pages past the end are empty.
  return (query: QueryMap) => {
    const perPage = Number(query.per_page);
    const start = (Number(query.page) - 1) * perPage;
    return Array.from({ length: Math.max(0, Math.min(perPage, total - start)) }, (_, index) =>
      PostCategory.fromJson({ id: start + index + 1, name: `Category ${start + index + 1}`, count: 3 }),
    );
  };
}

async function showTab(request: FakeRequestHelper) {
  // A viewport of 2400 over rows of 240 has room for ten rows, so a whole first page can be
  // rendered at once.
  measureRows({ scroller: "post-category-screen", width: 412, row: 240, viewport: 2400 });
  return showItemView(<PostCategoryScreen />, {
    persist: new MemoryPersist(),
    requestHelper: request.helper,
  });
}

const queries = (request: FakeRequestHelper) => request.callsOf("getPostCategories").map(([query]) => sentQuery(query));
/**
 * Placeholders carry no "Category" name, so this counts loaded cards alone. The `queryAll` form
 * returns an empty list instead of throwing, which the check for zero cards relies on.
 */
const cards = () => screen.queryAllByRole("button", { name: /Category \d+/ });

afterEach(() => vi.restoreAllMocks());

describe("PostCategoryScreen", () => {
  it("asks for ten categories and shows placeholders until they come", async () => {
    const request = new FakeRequestHelper();
    // Holds the answer back, so the placeholder state can be examined for as long as the test
    // needs.
    const pending = request.defer("getPostCategories");
    await showTab(request);
    expect(queries(request)).toEqual(["per_page=10&page=1"]);
    expect(screen.getByTestId("virtual-rows").querySelectorAll("[data-index]")).toHaveLength(10);
    expect(cards()).toHaveLength(0);
    // Resolving inside `act` lets the resulting state updates reach the DOM before the cards are
    // counted.
    await act(async () => {
      pending.resolve(blog(25)({ per_page: 10, page: 1 }));
      await settle();
    });
    expect(cards()).toHaveLength(10);
  });

  it("asks for the next page near the end of the scroll, and opens a category's post list", async () => {
    const request = new FakeRequestHelper().respond("getPostCategories", blog(25));
    const { navigator } = await showTab(request);
    const scroller = screen.getByTestId("post-category-screen");
    // Scroll sizes are 0 without layout, so they are defined by hand. At scrollTop 900 the
    // distance left is 2000 - 900 - 800 = 300, near enough to the end to ask for page 2.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 800, configurable: true },
    });
    scroller.scrollTop = 900;
    fireEvent.scroll(scroller);
    await act(() => settle());
    expect(queries(request)).toEqual(["per_page=10&page=1", "per_page=10&page=2"]);

    const card = cards()[0]!;
    // The id is read from the card itself, because after scrolling the first rendered card need
    // not be the first category.
    const id = Number(/Category (\d+)/.exec(card.textContent ?? "")?.[1]);
    fireEvent.click(card);
    expect(navigator.current?.settings.name).toBe("/post_list");
    expect(navigator.current?.settings.arguments).toMatchObject({ category: { id } });
  });

  it("shows a failed first page as the error line, and its retry lists the categories", async () => {
    // The first request meets the queued failure and the retry gets the blog's answer.
    const request = new FakeRequestHelper()
      .failOnce("getPostCategories", httpError(500))
      .respond("getPostCategories", blog(3));
    await showTab(request);
    expect(screen.getByTestId("load-error-line")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(cards()).toHaveLength(3);
  });

  it("makes a new store in a new language, which asks for its own categories", async () => {
    const request = new FakeRequestHelper().respond("getPostCategories", blog(3));
    const { settingStore } = await showTab(request);
    await act(async () => {
      await settingStore.changeLanguage("fa");
      await settle();
    });
    // The second query starts again at page 1 and carries the new language; paging on in the old
    // store would have asked for page 2.
    expect(queries(request)).toEqual(["per_page=10&page=1", "per_page=10&page=1&lang=fa"]);
  });
});
