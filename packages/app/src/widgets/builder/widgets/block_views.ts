import type { Data } from "../../../models/data_screen";
import { PRODUCT_BLOCK_VIEWS } from "../../../platform/early_block_family";
import { onceUnlessFailed } from "../../../utils/once";
import { type BlockView, lazyBlock } from "./block_view";

/** The view of one block type; a type without `view` is drawn by a stand-in until its family is built. */
export interface BlockEntry {
  readonly name: string;
  readonly view?: BlockView;
}

// One load of a family's module, shared by every block type the family draws; a load that failed is asked anew.
const productBlocks = onceUnlessFailed(() => import("../product/product_blocks"));
const searchWidgets = onceUnlessFailed(() => import("../search/search_widget"));
const postBlockWidgets = onceUnlessFailed(() => import("../post_block/post_block_widget"));
const vendorBlocks = onceUnlessFailed(() => import("../vendor/vendor_blocks"));

/** The entry of a block drawn by the export `name` of the module `load` brings, loaded when first drawn. */
function lazyEntry<K extends string, M extends Readonly<Record<K, BlockView>>>(
  name: K,
  load: () => Promise<M>,
): BlockEntry {
  return { name, view: lazyBlock(() => load().then((module) => module[name])) };
}

// A built family adds `lazyEntry("<View>", () => import("../<family>/…"))`; a family drawing several types loads
// through one `onceUnlessFailed`, so it is prepared once for all of them.
const entries: readonly (readonly [type: string, entry: BlockEntry])[] = [
  ["post-category", lazyEntry("PostCategoryWidget", () => import("../post_category/post_category_widget"))],
  ["post", lazyEntry("PostWidget", () => import("../post/post_widget"))],
  ["text", lazyEntry("TextWidget", () => import("../text/text"))],
  ["button", lazyEntry("ButtonWidget", () => import("../button/button"))],
  ["banner", lazyEntry("BannerWidget", () => import("../banner/banner_widget"))],
  ["divider", lazyEntry("DividerWidget", () => import("../divider/divider"))],
  ["product-search", lazyEntry("ProductSearchWidget", searchWidgets)],
  ["post-search", lazyEntry("PostSearchWidget", searchWidgets)],
  ["testimonial", lazyEntry("TestimonialWidget", () => import("../testimonial/testimonial"))],
  ["slideshow", lazyEntry("SlideshowWidget", () => import("../slideshow/slideshow"))],
  ["html", lazyEntry("HtmlWidget", () => import("../html/html"))],
  ["post-archive", lazyEntry("PostArchiveWidget", () => import("../post_archive/post_archive_widget"))],
  ["post-comment", lazyEntry("PostCommentWidget", () => import("../post_comment/post_comment_widget"))],
  ["post-tag", lazyEntry("PostTagWidget", () => import("../post_tag/post_tag_widget"))],
  ["post-author", lazyEntry("PostAuthorWidget", () => import("../post_author/post_author_widget"))],
  ["post-tab", lazyEntry("PostTabWidget", () => import("../post_tab/post_tab_widget"))],
  ["heading", lazyEntry("HeadingWidget", () => import("../heading/heading"))],
  ["subscribe", lazyEntry("SubscribeWidget", () => import("../subscribe/subscribe"))],
  ["social", lazyEntry("SocialWidget", () => import("../social/social"))],
  ["product-tab", lazyEntry("ProductTabWidget", () => import("../product_tab/product_tab_widget"))],
  ["product-category", lazyEntry("ProductCategoryWidget", () => import("../product_category/product_category_widget"))],
  ["countdown", lazyEntry("CountdownWidget", () => import("../countdown/countdown_widget"))],
  ["spacer", lazyEntry("SpacerWidget", () => import("../spacer/spacer"))],
  ["icon-box", lazyEntry("IconBoxWidget", () => import("../icon_box/icon_box_widget"))],
  ["vendor-best-selling", lazyEntry("VendorBestSellingWidget", vendorBlocks)],
  ["vendor-top-rated", lazyEntry("VendorTopRatedWidget", vendorBlocks)],
  ["video", lazyEntry("VideoWidget", () => import("../video/video_widget"))],
  ["video-youtube", lazyEntry("YoutubeWidget", () => import("../video/youtube_widget"))],
  ["webview", lazyEntry("WebviewWidget", () => import("../webview/webview_widget"))],
  ["page-block", lazyEntry("PageBlockWidget", postBlockWidgets)],
  ["post-block", lazyEntry("PostBlockWidget", postBlockWidgets)],
  ["brand", lazyEntry("BrandWidget", () => import("../brand/brand_widget"))],
  ["tab-basic", lazyEntry("TabBasicWidget", () => import("../tab_basic/tab_basic"))],
  // The page's first script fetches this family's code early, by the same table.
  ...Object.entries(PRODUCT_BLOCK_VIEWS).map(([type, name]) => [type, lazyEntry(name, productBlocks)] as const),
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
