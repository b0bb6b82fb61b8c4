import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import {
  hideElements,
  installFakeIntersectionObserver,
  liveObserverOptions,
  revealElements,
} from "../../../test/fake_intersection_observer";
import { blockTypes } from "./block_views";
import { Widgets } from "./widgets";

installFakeIntersectionObserver();

const expectedTypes: readonly [string, string][] = [
  ["post-category", "PostCategoryWidget"],
  ["post", "PostWidget"],
  ["text", "TextWidget"],
  ["button", "ButtonWidget"],
  ["banner", "BannerWidget"],
  ["divider", "DividerWidget"],
  ["product-search", "ProductSearchWidget"],
  ["post-search", "PostSearchWidget"],
  ["testimonial", "TestimonialWidget"],
  ["slideshow", "SlideshowWidget"],
  ["html", "HtmlWidget"],
  ["post-archive", "PostArchiveWidget"],
  ["post-comment", "PostCommentWidget"],
  ["post-tag", "PostTagWidget"],
  ["post-author", "PostAuthorWidget"],
  ["post-tab", "PostTabWidget"],
  ["heading", "HeadingWidget"],
  ["subscribe", "SubscribeWidget"],
  ["social", "SocialWidget"],
  ["product-newest", "ProductNewestWidget"],
  ["product-tab", "ProductTabWidget"],
  ["product-category", "ProductCategoryWidget"],
  ["product-best-seller", "ProductBestSellerWidget"],
  ["product-top-rated", "ProductTopRatedWidget"],
  ["product-sale", "ProductSaleWidget"],
  ["product-featured", "ProductFeaturedWidget"],
  ["product-hand-picked", "ProductHandPickedWidget"],
  ["product-recently", "ProductRecentlyWidget"],
  ["product-tag", "ProductTagWidget"],
  ["product-by-category", "ProductByCategoryWidget"],
  ["countdown", "CountdownWidget"],
  ["spacer", "SpacerWidget"],
  ["icon-box", "IconBoxWidget"],
  ["vendor-best-selling", "VendorBestSellingWidget"],
  ["vendor-top-rated", "VendorTopRatedWidget"],
  ["video", "VideoWidget"],
  ["video-youtube", "YoutubeWidget"],
  ["webview", "WebviewWidget"],
  ["page-block", "PageBlockWidget"],
  ["post-block", "PostBlockWidget"],
  ["brand", "BrandWidget"],
  ["tab-basic", "TabBasicWidget"],
];

function config(id: string, type?: string): WidgetConfig {
  return new WidgetConfig({ id, type, fields: {}, styles: {} });
}

function blocks(...configs: WidgetConfig[]): Record<string, WidgetConfig> {
  return Object.fromEntries(configs.map((entry) => [entry.id!, entry]));
}

function slots(): HTMLElement[] {
  return [...screen.getByTestId("block-list").children] as HTMLElement[];
}

describe("Widgets.buildWidget", () => {
  it("knows exactly the 42 block types", () => {
    expect(expectedTypes).toHaveLength(42);
  });

  it.each(expectedTypes)("names %s %s", (type, view) => {
    expect(blockTypes.get(type)?.name).toBe(view);
  });

  // A family that has landed draws its own view instead.
  it.each(expectedTypes.filter(([type]) => !blockTypes.get(type)?.view))("builds %s as %s", async (type, view) => {
    const { container } = render(Widgets.buildWidget(config("b", type)));
    expect(container.querySelector(`[data-block-view="${view}"]`)?.getAttribute("data-block-type")).toBe(type);
  });

  it.each([
    ["an unknown type", config("b", "t1"), "t1"],
    ["a type differing only in letter case", config("b", "Product-Sale"), "Product-Sale"],
    ["a type padded with a space", config("b", "post "), "post "],
    ["a block without type", config("b"), "No widget found!"],
    ["a missing block", null, "No widget found!"],
  ])("shows %s as the plain text", (_name, block, text) => {
    const { container } = render(Widgets.buildWidget(block));
    expect(container.textContent).toBe(text);
    expect(container.querySelector("[data-block-view]")).toBeNull();
  });
});

describe("Widgets.buildWidgets", () => {
  it("gives one place per id, in order, an id without a block showing the placeholder text", () => {
    render(Widgets.buildWidgets(["x", "ghost", "y", "constructor"], blocks(config("x", "t-x"), config("y", "t-y"))));
    revealElements();
    expect(slots().map((slot) => slot.textContent)).toEqual(["t-x", "No widget found!", "t-y", "No widget found!"]);
  });

  it("has no places without ids", () => {
    render(Widgets.buildWidgets([], blocks(config("x", "t-x"))));
    expect(slots()).toHaveLength(0);
  });

  it("builds a place when it nears the visible part and keeps it built after it leaves", () => {
    render(Widgets.buildWidgets(["a", "b"], blocks(config("a", "t-a"), config("b", "t-b"))));
    expect(slots().map((slot) => slot.textContent)).toEqual(["", ""]);
    expect(liveObserverOptions()[0]?.rootMargin).toBe("100% 0px");

    revealElements((element) => element === slots()[0]);
    expect(slots().map((slot) => slot.textContent)).toEqual(["t-a", ""]);

    hideElements();
    revealElements();
    hideElements();
    expect(slots().map((slot) => slot.textContent)).toEqual(["t-a", "t-b"]);
  });

  it("keeps its built places when the host rebuilds with a new settings document", () => {
    const { rerender } = render(Widgets.buildWidgets(["a", "b"], blocks(config("a", "t-a"), config("b", "t-b"))));
    revealElements((element) => element === slots()[1]);
    const [first, second] = slots();

    rerender(Widgets.buildWidgets(["a", "b"], blocks(config("a", "t-a2"), config("b", "t-b2"))));
    expect(slots()).toEqual([first, second]);
    expect(slots().map((slot) => slot.textContent)).toEqual(["", "t-b2"]);
  });
});
