/*
 * Renders the post-author block against a recorded site and checks what reaches the cards, the
 * frame and the network. The real card is replaced by a stub that stores its props, so widths and
 * shadows can be read directly, while names are read from the document and requests from the
 * recording. Tests build their site and harness through one helper, render, and settle before
 * asserting on loaded authors; one also looks before settling, to catch the placeholders.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import type { JsonMap } from "../../../models/json_reader";
import type { PostAuthor } from "../../../models/post_author";
import { measureEveryElementAs, productBlockHarness } from "../../../test/product_block_harness";
import { recordingRequestHelper } from "../../../test/recording_site";
import { settle } from "../../../test/settle";
import { twoColumnWidth } from "./layout/author_layouts";
import { PostAuthorWidget } from "./post_author_widget";

/**
 * Vitest moves vi.mock above the imports, so the array its factory writes to has to be created in
 * vi.hoisted; an ordinary const would not be initialised that early.
 */
const { cards } = vi.hoisted(() => ({ cards: [] as { author: PostAuthor; width?: number; shadow?: unknown }[] }));

vi.mock("../../pelgora_post_author_item", () => ({
  PelgoraPostAuthorItem: (props: { author: PostAuthor; width?: number; shadow?: unknown }) => {
    cards.push(props);
    return <div data-testid="author-card">{props.author.name ?? "placeholder"}</div>;
  },
}));

beforeEach(() => {
  // Emptied in place rather than replaced, because the stub card holds a reference to this same
  // array.
  cards.length = 0;
  measureEveryElementAs(360);
});
afterEach(() => vi.restoreAllMocks());

const AUTHORS = [
  { id: 7, name: "Dario Lenz", count_posts: 9 },
  { id: 8, name: "Hana Ito", count_posts: 1 },
];

const block = (layout: string, fields: JsonMap = {}, styles: JsonMap = {}) =>
  new WidgetConfig({ id: "writers", type: "post-author", fields, styles, layout });

const shown = () => screen.queryAllByTestId("author-card").map((card) => card.textContent);
const userRequests = (sent: { url: string }[]) =>
  sent.map((request) => request.url).filter((url) => url.startsWith("/wp/v2/users"));

async function siteHarness(language = "fa") {
  const site = await recordingRequestHelper();
  site.respond({ body: AUTHORS });
  // Under "fa" the request carries lang=fa, while under "en" the parameter is absent, so the
  // language can be told from the recorded URL.
  const harness = await productBlockHarness({ requestHelper: site.helper, preferences: { language } });
  return { site, harness };
}

describe("PostAuthorWidget", () => {
  it("shares a store by id, language and limit, with placeholders while it loads", async () => {
    const { site, harness } = await siteHarness();
    const view = render(harness.wrap(<PostAuthorWidget widgetConfig={block("list", { limit: "6" })} />));
    expect(shown()).toEqual(Array(6).fill("placeholder"));
    await act(() => settle());
    expect(shown()).toEqual(["Dario Lenz", "Hana Ito"]);
    expect(userRequests(site.sent)).toEqual(["/wp/v2/users?per_page=6&page=1&lang=fa"]);
    expect(harness.appStore.getStoreByKey("writers_language=fa_limit=6")).toBeDefined();
    // The block sets no styles here, so this is the default shadow: opaque black, 4 down, blurred
    // by 24.
    expect(cards.at(-1)?.shadow).toEqual([
      { color: "rgba(0, 0, 0, 1)", offsetX: 0, offsetY: 4, blurRadius: 24, spreadRadius: 0 },
    ]);

    // The store outlives the view in the app store. Mounting an equal block again finds it under
    // the same key, and the request count stays at 1.
    view.unmount();
    await harness.show(<PostAuthorWidget widgetConfig={block("list", { limit: "6" })} />);
    expect(userRequests(site.sent)).toHaveLength(1);

    // The language is part of the store key, so switching it leads to another store and a second
    // request.
    await act(() => harness.settingStore.changeLanguage("en"));
    await act(() => settle());
    expect(userRequests(site.sent).at(-1)).toBe("/wp/v2/users?per_page=6&page=1");
  });

  // Two columns at 400 with a pad of 16 give (400 - 16) / 2 = 192 for a card; a list card takes
  // the full 360 and its pad does not narrow it.
  it.each([
    ["two_columns", 400, { pad: "16" }, 192],
    ["list", 360, { pad: "12" }, 360],
  ])("gives %s cards at %d their width", async (layout, width, styles, cardWidth) => {
    measureEveryElementAs(width);
    const { harness } = await siteHarness();
    await harness.show(<PostAuthorWidget widgetConfig={block(layout, {}, styles)} />);
    expect(cards.at(-1)?.width).toBe(cardWidth);
    expect(twoColumnWidth(400, 16)).toBe(192);
  });

  it("sizes only the carousel's frame by its height", async () => {
    const { harness } = await siteHarness();
    await harness.show(<PostAuthorWidget widgetConfig={block("carousel", {}, { height: "180" })} />);
    expect(screen.getByTestId("block-frame").style.height).toBe("180px");
    cards.length = 0;
    await harness.show(<PostAuthorWidget widgetConfig={block("list", {}, { height: "180" })} />);
    // The last frame is the one read, since the carousel rendered earlier in this test may still
    // be in the document.
    expect(screen.getAllByTestId("block-frame").at(-1)?.style.height).toBe("");
  });

  it("shows the error line for a failed first page, whose retry asks again", async () => {
    const { site, harness } = await siteHarness();
    site.respond({ status: 500, body: { code: "down", message: "Authors are down" } });
    await harness.show(<PostAuthorWidget widgetConfig={block("list")} />);
    expect(screen.getByTestId("load-error-line")).toHaveTextContent("Authors are down");
    // The good answer has to be in place before the click, because the retry sends its request
    // straight away.
    site.respond({ body: AUTHORS });
    fireEvent.click(screen.getByRole("button"));
    await act(() => settle());
    expect(userRequests(site.sent)).toHaveLength(2);
    expect(shown()).toEqual(["Dario Lenz", "Hana Ito"]);
  });
});
