import type { Data } from "../../../models/data_screen";
import { once } from "../../../utils/once";
import { type BlockView, lazyBlock } from "./block_view";

/** The view of one block type; a type without `view` is drawn by a stand-in until its family is built. */
export interface BlockEntry {
  readonly name: string;
  readonly view?: BlockView;
}

// One load of a family's module, shared by every block type the family draws.
const productBlocks = once(() => import("../product/product_blocks"));
const searchWidgets = once(() => import("../search/search_widget"));
const postBlockWidgets = once(() => import("../post_block/post_block_widget"));
const vendorBlocks = once(() => import("../vendor/vendor_blocks"));

// A built family adds `view: lazyBlock(() => import("../<family>/…").then((module) => module.<View>))`; a family
// drawing several types loads through one `once`, so it is prepared once for all of them.
const entries: readonly (readonly [type: string, entry: BlockEntry])[] = [
  [
    "post-category",
    {
      name: "PostCategoryWidget",
      view: lazyBlock(() =>
        import("../post_category/post_category_widget").then((module) => module.PostCategoryWidget),
      ),
    },
  ],
  [
    "post",
    {
      name: "PostWidget",
      view: lazyBlock(() => import("../post/post_widget").then((module) => module.PostWidget)),
    },
  ],
  [
    "text",
    {
      name: "TextWidget",
      view: lazyBlock(() => import("../text/text").then((module) => module.TextWidget)),
    },
  ],
  [
    "button",
    {
      name: "ButtonWidget",
      view: lazyBlock(() => import("../button/button").then((module) => module.ButtonWidget)),
    },
  ],
  [
    "banner",
    {
      name: "BannerWidget",
      view: lazyBlock(() => import("../banner/banner_widget").then((module) => module.BannerWidget)),
    },
  ],
  [
    "divider",
    {
      name: "DividerWidget",
      view: lazyBlock(() => import("../divider/divider").then((module) => module.DividerWidget)),
    },
  ],
  [
    "product-search",
    {
      name: "ProductSearchWidget",
      view: lazyBlock(() => searchWidgets().then((module) => module.ProductSearchWidget)),
    },
  ],
  [
    "post-search",
    {
      name: "PostSearchWidget",
      view: lazyBlock(() => searchWidgets().then((module) => module.PostSearchWidget)),
    },
  ],
  [
    "testimonial",
    {
      name: "TestimonialWidget",
      view: lazyBlock(() => import("../testimonial/testimonial").then((module) => module.TestimonialWidget)),
    },
  ],
  [
    "slideshow",
    {
      name: "SlideshowWidget",
      view: lazyBlock(() => import("../slideshow/slideshow").then((module) => module.SlideshowWidget)),
    },
  ],
  [
    "html",
    {
      name: "HtmlWidget",
      view: lazyBlock(() => import("../html/html").then((module) => module.HtmlWidget)),
    },
  ],
  [
    "post-archive",
    {
      name: "PostArchiveWidget",
      view: lazyBlock(() => import("../post_archive/post_archive_widget").then((module) => module.PostArchiveWidget)),
    },
  ],
  [
    "post-comment",
    {
      name: "PostCommentWidget",
      view: lazyBlock(() => import("../post_comment/post_comment_widget").then((module) => module.PostCommentWidget)),
    },
  ],
  [
    "post-tag",
    {
      name: "PostTagWidget",
      view: lazyBlock(() => import("../post_tag/post_tag_widget").then((module) => module.PostTagWidget)),
    },
  ],
  [
    "post-author",
    {
      name: "PostAuthorWidget",
      view: lazyBlock(() => import("../post_author/post_author_widget").then((module) => module.PostAuthorWidget)),
    },
  ],
  [
    "post-tab",
    {
      name: "PostTabWidget",
      view: lazyBlock(() => import("../post_tab/post_tab_widget").then((module) => module.PostTabWidget)),
    },
  ],
  [
    "heading",
    {
      name: "HeadingWidget",
      view: lazyBlock(() => import("../heading/heading").then((module) => module.HeadingWidget)),
    },
  ],
  [
    "subscribe",
    {
      name: "SubscribeWidget",
      view: lazyBlock(() => import("../subscribe/subscribe").then((module) => module.SubscribeWidget)),
    },
  ],
  [
    "social",
    {
      name: "SocialWidget",
      view: lazyBlock(() => import("../social/social").then((module) => module.SocialWidget)),
    },
  ],
  [
    "product-newest",
    {
      name: "ProductNewestWidget",
      view: lazyBlock(() => productBlocks().then((module) => module.ProductNewestWidget)),
    },
  ],
  [
    "product-tab",
    {
      name: "ProductTabWidget",
      view: lazyBlock(() => import("../product_tab/product_tab_widget").then((module) => module.ProductTabWidget)),
    },
  ],
  [
    "product-category",
    {
      name: "ProductCategoryWidget",
      view: lazyBlock(() =>
        import("../product_category/product_category_widget").then((module) => module.ProductCategoryWidget),
      ),
    },
  ],
  [
    "product-best-seller",
    {
      name: "ProductBestSellerWidget",
      view: lazyBlock(() => productBlocks().then((module) => module.ProductBestSellerWidget)),
    },
  ],
  [
    "product-top-rated",
    {
      name: "ProductTopRatedWidget",
      view: lazyBlock(() => productBlocks().then((module) => module.ProductTopRatedWidget)),
    },
  ],
  [
    "product-sale",
    {
      name: "ProductSaleWidget",
      view: lazyBlock(() => productBlocks().then((module) => module.ProductSaleWidget)),
    },
  ],
  [
    "product-featured",
    {
      name: "ProductFeaturedWidget",
      view: lazyBlock(() => productBlocks().then((module) => module.ProductFeaturedWidget)),
    },
  ],
  [
    "product-hand-picked",
    {
      name: "ProductHandPickedWidget",
      view: lazyBlock(() => productBlocks().then((module) => module.ProductHandPickedWidget)),
    },
  ],
  [
    "product-recently",
    {
      name: "ProductRecentlyWidget",
      view: lazyBlock(() => productBlocks().then((module) => module.ProductRecentlyWidget)),
    },
  ],
  [
    "product-tag",
    {
      name: "ProductTagWidget",
      view: lazyBlock(() => productBlocks().then((module) => module.ProductTagWidget)),
    },
  ],
  [
    "product-by-category",
    {
      name: "ProductByCategoryWidget",
      view: lazyBlock(() => productBlocks().then((module) => module.ProductByCategoryWidget)),
    },
  ],
  [
    "countdown",
    {
      name: "CountdownWidget",
      view: lazyBlock(() => import("../countdown/countdown_widget").then((module) => module.CountdownWidget)),
    },
  ],
  [
    "spacer",
    {
      name: "SpacerWidget",
      view: lazyBlock(() => import("../spacer/spacer").then((module) => module.SpacerWidget)),
    },
  ],
  [
    "icon-box",
    {
      name: "IconBoxWidget",
      view: lazyBlock(() => import("../icon_box/icon_box_widget").then((module) => module.IconBoxWidget)),
    },
  ],
  [
    "vendor-best-selling",
    {
      name: "VendorBestSellingWidget",
      view: lazyBlock(() => vendorBlocks().then((module) => module.VendorBestSellingWidget)),
    },
  ],
  [
    "vendor-top-rated",
    {
      name: "VendorTopRatedWidget",
      view: lazyBlock(() => vendorBlocks().then((module) => module.VendorTopRatedWidget)),
    },
  ],
  [
    "video",
    {
      name: "VideoWidget",
      view: lazyBlock(() => import("../video/video_widget").then((module) => module.VideoWidget)),
    },
  ],
  [
    "video-youtube",
    {
      name: "YoutubeWidget",
      view: lazyBlock(() => import("../video/youtube_widget").then((module) => module.YoutubeWidget)),
    },
  ],
  [
    "webview",
    {
      name: "WebviewWidget",
      view: lazyBlock(() => import("../webview/webview_widget").then((module) => module.WebviewWidget)),
    },
  ],
  [
    "page-block",
    {
      name: "PageBlockWidget",
      view: lazyBlock(() => postBlockWidgets().then((module) => module.PageBlockWidget)),
    },
  ],
  [
    "post-block",
    {
      name: "PostBlockWidget",
      view: lazyBlock(() => postBlockWidgets().then((module) => module.PostBlockWidget)),
    },
  ],
  [
    "brand",
    {
      name: "BrandWidget",
      view: lazyBlock(() => import("../brand/brand_widget").then((module) => module.BrandWidget)),
    },
  ],
  [
    "tab-basic",
    {
      name: "TabBasicWidget",
      view: lazyBlock(() => import("../tab_basic/tab_basic").then((module) => module.TabBasicWidget)),
    },
  ],
];

/** The block of each type; the type strings are exact and case-sensitive. */
export const blockTypes: ReadonlyMap<string, BlockEntry> = new Map(entries);

/** Starts loading the families of a screen's blocks, so their code comes while the screen is still being built. */
export function preloadBlockFamilies(screen: Data | undefined): void {
  for (const id of screen?.widgetIds ?? []) {
    const type = screen?.widgets?.[id]?.type;
    const view = type === undefined ? undefined : blockTypes.get(type)?.view;
    view?.preload?.();
  }
}
