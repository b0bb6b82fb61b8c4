/*
 * Checks the post page from the mounted screen down to its plain functions. The screen tests go
 * through showPost, which prepares the fake answers, mounts PostScreen with route arguments, waits
 * for loading and returns a reader of the ids requested so far. The settings and geometry tests
 * call their functions directly with small maps, numbers and links, and need no page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { DataScreen } from "../../models/data_screen";
import { Post } from "../../models/post";
import { useProvided } from "../../platform/provision";
import { SettingStore } from "../../store/setting/setting_store";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { showItemView } from "../../test/product_card_harness";
import { settle } from "../../test/settle";
import type { RouteArguments } from "../route_arguments";
import { postHeaderGeometry } from "./layout/post_layout_geometry";
import { splitRows } from "./layout/post_layouts";
import { PostScreen } from "./post";
import { eventAddress } from "./post_event";
import { INIT_ROWS, postDetailSettings } from "./post_settings";

/**
 * Serves both as a route argument and as the answer to a request, so the same heading proves
 * either way of getting the post.
 */
const POST = Post.fromJson({
  id: 14,
  post_title: "Honing guide",
  link: "https://shop.test/honing",
  image: "https://shop.test/h.jpg",
});

/** The screen over the harness's own settings store, as the route table hands it over. */
function PostScreenHere({ args }: { args: RouteArguments }) {
  // A component of its own because useProvided is a hook and must run below the harness's
  // providers. The screen then watches the same store that the tests change through
  // `settingStore`.
  return <PostScreen args={args} store={useProvided(SettingStore)} />;
}

async function showPost(args: RouteArguments, arrange: (request: FakeRequestHelper) => void = () => undefined) {
  const request = new FakeRequestHelper();
  // Answers are set before mounting, since the screen may send its request as soon as it is drawn.
  arrange(request);
  const shown = await showItemView(<PostScreenHere args={args} />, {
    persist: new MemoryPersist(),
    requestHelper: request.helper,
  });
  await act(() => settle());
  // A function, not a list, so that each call counts the requests made up to that moment; the
  // retry and language tests read it after further steps.
  const requested = () => request.callsOf("getPost").map(([id]) => id);
  return { ...shown, request, requested };
}

describe("PostScreen", () => {
  it.each([
    ["a post record", { post: POST }, []],
    ["a numeric text id", { id: "14" }, [14]],
    ["a number id", { id: 14 }, [14]],
    ["a plain map beside an id", { post: { id: 3 }, id: "14" }, [14]],
  ])("takes %s", async (_case, args, requested) => {
    // The answer is prepared in every case, even where none should be asked for. A Post record is
    // drawn without a request, while a plain map under `post` is passed over: the id requested is
    // 14, not the map's 3.
    const shown = await showPost(args as RouteArguments, (request) => request.answer("getPost", POST));
    expect(shown.requested()).toEqual(requested);
    expect(await screen.findByRole("heading", { name: "Honing guide" })).toBeInTheDocument();
  });

  it.each([
    ["no id", {}],
    ["an id of 0", { id: 0 }],
    ["an id that is no number", { id: "x" }],
  ])("sends nothing for %s and says the post is not found", async (_case, args) => {
    const shown = await showPost(args);
    // The empty list shows that the id is rejected before anything is sent, 0 included.
    expect(shown.requested()).toEqual([]);
    expect(shown.page()).toHaveTextContent("post_not_found");
  });

  it("shows a failed load with the site's message and retries once on tap", async () => {
    // The first call fails and the next one is answered, so the page can recover only by asking
    // again.
    const shown = await showPost({ id: 999999 }, (request) =>
      request.failOnce("getPost", httpError(404, { message: "Invalid post ID." })).answer("getPost", POST),
    );
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("Invalid post ID.");
    fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    // Two equal ids mean one load and one retry: the failure did not repeat the request by itself
    // before the tap.
    expect(shown.requested()).toEqual([999999, 999999]);
    expect(await screen.findByRole("heading", { name: "Honing guide" })).toBeInTheDocument();
  });

  it("loads the post again on a change of language, not of theme", async () => {
    const shown = await showPost({ id: 14 }, (request) => request.answer("getPost", POST));
    // The theme changes first, while a single request is on record. The language change after it
    // must add exactly one more, so one mounted screen covers both rules.
    await act(() => shown.settingStore.setDarkMode(true));
    expect(shown.requested()).toEqual([14]);
    await act(() => shown.settingStore.changeLanguage("fa"));
    await act(() => settle());
    expect(shown.requested()).toEqual([14, 14]);
  });

  it("opens an event post as the site's page with the app's style query", async () => {
    const event = Post.fromJson({
      id: 70,
      type: "tribe_events",
      format: "audio",
      post_title: "Tasting",
      link: "https://shop.test/e/?id=70",
    });
    // The event comes as a finished record with an audio format, and is still shown as a web page
    // in an iframe.
    const shown = await showPost({ post: event });
    expect(shown.page().querySelector("iframe")?.getAttribute("src")).toBe(
      "https://shop.test/e/?id=70&quarnel-checkout-body-class=quarnel-event-screens",
    );
  });
});

describe("post page settings", () => {
  // Undefined leaves the postDetail key out altogether, which is a different case from a screen
  // that is there but holds no widgets.
  const document = (postDetail: unknown) =>
    DataScreen.fromJson({ screens: postDetail === undefined ? {} : { postDetail }, settings: {}, extraScreens: {} });

  it.each([
    ["no postDetail screen", undefined, { layout: "default", rows: INIT_ROWS, enableBlock: true }],
    [
      "a screen without the block",
      { widgets: {}, widgetIds: [], configs: { enableAppbarShare: false } },
      { layout: "default", rows: INIT_ROWS, configs: { enableAppbarShare: false } },
    ],
    [
      "a configured block",
      {
        widgets: {
          postDetailPage: {
            layout: "overlay",
            fields: { rows: [], enableBlock: false },
            styles: { radiusCategory: 4 },
          },
        },
        widgetIds: ["postDetailPage"],
        configs: {},
      },
      { layout: "overlay", rows: [], enableBlock: false, styles: { radiusCategory: 4 } },
    ],
  ])("reads %s", (_case, postDetail, expected) => {
    // toMatchObject checks only the keys named, so a case says nothing of the others. Arrays must
    // still match in length: the configured empty rows have to stay empty and not turn into the
    // default ones.
    expect(postDetailSettings(document(postDetail))).toMatchObject(expected);
  });

  it("gives seven default rows, the author line without flex", () => {
    // Writes each column as its type, with a star when enableFlex is off, so that rows, column
    // order and flex are compared in one list.
    const types = INIT_ROWS.map((row) =>
      (row as { data: { columns: { value: { type: string; enableFlex: boolean } }[] } }).data.columns.map(
        ({ value }) => `${value.type}${value.enableFlex ? "" : "*"}`,
      ),
    );
    expect(types).toEqual([
      ["Category"],
      ["Name"],
      ["Author*", "CountComment*", "Date*"],
      ["FeatureImage"],
      ["Content"],
      ["Tag"],
      ["Comments"],
    ]);
  });

  it("tells header rows from content rows, keeping their order", () => {
    const rows = [{ data: { visit: "header", n: 1 } }, { data: { n: 2 } }, { data: { visit: "header", n: 3 } }];
    const { header, content } = splitRows(rows);
    // The `n` values tell the two header rows apart, so swapping them would fail.
    expect([header, content]).toEqual([[rows[0], rows[2]], [rows[1]]]);
  });
});

describe("post page geometry", () => {
  it.each([
    ["curve_top", 302.87, 390, 282.87],
    ["curve_bottom", 302.87, 390, 282.87],
    ["gradient", 302.87, 390, 282.87],
    ["layer", 302.87, 390, 282.87],
    ["overlay", 336.06, 390, 316.06],
    ["stack", 306.39, 298, 286.39],
  ] as const)("sizes the %s header on a 390-wide screen below a 20 inset", (layout, height, width, expanded) => {
    // Worked for curve_top: 390 * 292 / 376 is 302.87, less the inset of 20 is 282.87. Overlay
    // uses 324 in place of 292, and stack first takes 92 off the width. Rounding to two decimals
    // keeps the table readable.
    const geometry = postHeaderGeometry(layout, { width: 390, height: 844 }, 20);
    expect(
      [geometry.imageHeight, geometry.imageWidth, geometry.expandedHeight].map((value) => Number(value.toFixed(2))),
    ).toEqual([height, width, expanded]);
  });

  it("caps the picture on a screen wider than tall", () => {
    // By width alone the height would be 820 * 292 / 376, about 636.81, more than the whole
    // screen. The cap gives 247.2, which is 0.6 of the height of 412.
    expect(postHeaderGeometry("curve_top", { width: 820, height: 412 }, 0).imageHeight).toBeCloseTo(247.2);
  });

  it.each([
    ["https://shop.test/e/", "https://shop.test/e/?quarnel-checkout-body-class=quarnel-event-screens"],
    ["https://shop.test/e/?id=7", "https://shop.test/e/?id=7&quarnel-checkout-body-class=quarnel-event-screens"],
    ["https://shop.test/e/#map", "https://shop.test/e/?quarnel-checkout-body-class=quarnel-event-screens#map"],
  ])("asks for the event page %s in the app's style", (link, address) => {
    // The parameter starts a query with a question mark or joins an existing one with an
    // ampersand. It has to come before a fragment, because a browser does not send what follows
    // the hash to the site.
    expect(eventAddress(link)).toBe(address);
  });
});
