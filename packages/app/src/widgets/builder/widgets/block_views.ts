import type { BlockView } from "./block_view";

/** The view of one block type; a type without `view` is drawn by a stand-in until its family is built. */
export interface BlockEntry {
  readonly name: string;
  readonly view?: BlockView;
}

// A built family adds `view: lazyBlock(() => import("../<family>/…").then((module) => module.<View>))`.
const entries: readonly (readonly [type: string, entry: BlockEntry])[] = [
  ["post-category", { name: "PostCategoryWidget" }],
  ["post", { name: "PostWidget" }],
  ["text", { name: "TextWidget" }],
  ["button", { name: "ButtonWidget" }],
  ["banner", { name: "BannerWidget" }],
  ["divider", { name: "DividerWidget" }],
  ["product-search", { name: "ProductSearchWidget" }],
  ["post-search", { name: "PostSearchWidget" }],
  ["testimonial", { name: "TestimonialWidget" }],
  ["slideshow", { name: "SlideshowWidget" }],
  ["html", { name: "HtmlWidget" }],
  ["post-archive", { name: "PostArchiveWidget" }],
  ["post-comment", { name: "PostCommentWidget" }],
  ["post-tag", { name: "PostTagWidget" }],
  ["post-author", { name: "PostAuthorWidget" }],
  ["post-tab", { name: "PostTabWidget" }],
  ["heading", { name: "HeadingWidget" }],
  ["subscribe", { name: "SubscribeWidget" }],
  ["social", { name: "SocialWidget" }],
  ["product-newest", { name: "ProductNewestWidget" }],
  ["product-tab", { name: "ProductTabWidget" }],
  ["product-category", { name: "ProductCategoryWidget" }],
  ["product-best-seller", { name: "ProductBestSellerWidget" }],
  ["product-top-rated", { name: "ProductTopRatedWidget" }],
  ["product-sale", { name: "ProductSaleWidget" }],
  ["product-featured", { name: "ProductFeaturedWidget" }],
  ["product-hand-picked", { name: "ProductHandPickedWidget" }],
  ["product-recently", { name: "ProductRecentlyWidget" }],
  ["product-tag", { name: "ProductTagWidget" }],
  ["product-by-category", { name: "ProductByCategoryWidget" }],
  ["countdown", { name: "CountdownWidget" }],
  ["spacer", { name: "SpacerWidget" }],
  ["icon-box", { name: "IconBoxWidget" }],
  ["vendor-best-selling", { name: "VendorBestSellingWidget" }],
  ["vendor-top-rated", { name: "VendorTopRatedWidget" }],
  ["video", { name: "VideoWidget" }],
  ["video-youtube", { name: "YoutubeWidget" }],
  ["webview", { name: "WebviewWidget" }],
  ["page-block", { name: "PageBlockWidget" }],
  ["post-block", { name: "PostBlockWidget" }],
  ["brand", { name: "BrandWidget" }],
  ["tab-basic", { name: "TabBasicWidget" }],
];

/** The block of each type; the type strings are exact and case-sensitive. */
export const blockTypes: ReadonlyMap<string, BlockEntry> = new Map(entries);
