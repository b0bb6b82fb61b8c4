/*
 * Renders PageScreen with a fake request helper and checks what the user sees for a given argument
 * map. Tests go through showPage, which arranges the fake's answers, mounts the screen, waits for
 * pending work and returns the ids asked for along with the rendered view. The cases follow the
 * screen's load states: shown, missing, loading and failed, plus the web view that replaces the
 * blocks when the caller names an address.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { PageData } from "../../models/page_data";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { showItemView } from "../../test/product_card_harness";
import { settle } from "../../test/settle";
import type { RouteArguments } from "../route_arguments";
import { PageScreen } from "./page";

/**
 * Two blocks are the least that reach both branches of PageBlocks, since the last one is wrapped
 * in its own start-aligned column.
 */
const BLOCKS = [
  { blockName: "core/paragraph", attrs: [], innerHTML: "<p>First block</p>", innerBlocks: [] },
  { blockName: "core/paragraph", attrs: [], innerHTML: "<p>Last block</p>", innerBlocks: [] },
];
const page = (id: number) => new PageData({ id, blocks: BLOCKS });

/**
 * The answers have to be arranged before mounting, because the screen may ask for its page as soon
 * as it renders. The stored URL gives PageScreen the shop origin it compares a caller's address
 * with.
 */
async function showPage(args: RouteArguments, arrange: (request: FakeRequestHelper) => void = () => undefined) {
  const request = new FakeRequestHelper();
  arrange(request);
  const shown = await showItemView(<PageScreen args={args} />, {
    persist: new MemoryPersist({ URL: "https://shop.test/wp-json" }),
    requestHelper: request.helper,
  });
  await act(() => settle());
  // Taken once after the first settle, so a later retry does not show up in it. The first argument
  // is the id as the screen passed it on, which lets a test see that the text "6" became the
  // number 6.
  const requested = request.calls.filter((call) => call.operation === "getPageDetail").map((call) => call.args[0]);
  return { ...shown, request, requested };
}

describe("PageScreen", () => {
  // The last column lists the ids expected to be requested. A PageData instance is used as it is,
  // so its list is empty; a plain map under "post" is no PageData, so the id beside it decides and
  // 5 is requested.
  it.each([
    ["a page record", { post: page(6), name: "FAQ" }, []],
    ["a numeric text id", { id: "6" }, [6]],
    ["a number id", { id: 6 }, [6]],
    ["a plain map beside an id", { post: { blocks: [] }, id: 5 }, [5]],
  ])("takes %s", async (_case, args, requested) => {
    const shown = await showPage(args as RouteArguments, (request) => request.respond("getPageDetail", page));
    expect(shown.requested).toEqual(requested);
    await screen.findByText("Last block");
    // The two texts join without a gap, so this one comparison checks their order and that nothing
    // else is written between them.
    expect(screen.getByTestId("page-blocks").textContent).toBe("First blockLast block");
  });

  it.each([
    ["no id", {}],
    ["an id of 0", { id: 0 }],
    ["an id that is no number", { id: "x" }],
  ])("sends nothing for %s and says the page is not found", async (_case, args) => {
    const shown = await showPage(args);
    expect(shown.requested).toEqual([]);
    expect(shown.page()).toHaveTextContent("page_not_found");
    // A missing page has nothing to load again, so it must not look like a failed load, which
    // offers this button.
    expect(screen.queryByRole("button", { name: "load_error_retry" })).toBeNull();
  });

  it("titles the bar with the caller's name, also while loading", async () => {
    const shown = await showPage({ id: 6, name: "FAQ" }, (request) => {
      request.defer("getPageDetail");
    });
    expect(screen.getByRole("heading", { name: "FAQ" })).toBeInTheDocument();
    expect(shown.page().querySelector("[data-testid='page-blocks']")).toBeNull();
  });

  it("opens the caller's address in a web view once the page has arrived, without its blocks", async () => {
    // The address shares the stored shop's origin, so it counts as a page to draw inside the app.
    // The record for id 2 is still requested first, as the frame belongs to the "shown" state.
    const shown = await showPage({ id: 2, url: "https://shop.test/site/about/" }, (request) =>
      request.respond("getPageDetail", page),
    );
    expect(shown.requested).toEqual([2]);
    expect(shown.page().querySelector("iframe")?.getAttribute("src")).toBe("https://shop.test/site/about/");
    expect(screen.queryByTestId("page-blocks")).toBeNull();
  });

  it.each([
    ["a script address", "javascript:alert(1)"],
    ["another site's page", "https://elsewhere.test/about/"],
  ])("opens %s in no frame", async (_case, url) => {
    // Passing a record puts the screen in its "shown" state without a request, so the missing
    // frame is down to the address and not to a load still running.
    const shown = await showPage({ post: page(2), url });
    expect(shown.page().querySelector("iframe")).toBeNull();
  });

  it("shows a failed load with the site's message and retries once on tap", async () => {
    const shown = await showPage({ id: 6 }, (request) =>
      request.failOnce("getPageDetail", httpError(500, { message: "Database down" })).respond("getPageDetail", page),
    );
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("Database down");
    fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    // One call from mounting and one from the tap. The fake's calls are read again here because
    // the list from showPage was made before the retry.
    expect(shown.request.calls.filter((call) => call.operation === "getPageDetail")).toHaveLength(2);
    expect(await screen.findByText("Last block")).toBeInTheDocument();
  });
});
