import { type ComponentType, lazy, type ReactNode, Suspense } from "react";

import { BlockBoundary } from "../../../widgets/builder/widgets/block_boundary";
import { type BlockMap, blockName, innerBlocks, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";

export type PostBlockView = ComponentType<PostBlockProps>;

/** A block view whose file loads on first use, so a post carries only the views it shows. */
function lazyView(load: () => Promise<PostBlockView>): PostBlockView {
  return lazy(async () => ({ default: await load() }));
}

/** The view of one block name; a name without `view` is drawn as a paragraph until its view is built. */
export interface PostBlockEntry {
  readonly name: string;
  readonly view?: PostBlockView;
}

const paragraph = lazyView(() => import("./core_paragraph").then((module) => module.Paragraph));

// A built view adds `view: lazyView(() => import("./<file>").then((module) => module.<View>))`.
const entries: readonly (readonly [blockName: string, entry: PostBlockEntry])[] = [
  ["core/paragraph", { name: "Paragraph", view: paragraph }],
  [
    "core/image",
    { name: "BlockImage", view: lazyView(() => import("./core_image").then((module) => module.BlockImage)) },
  ],
  [
    "core/gallery",
    { name: "BlockGallery", view: lazyView(() => import("./core_gallery").then((module) => module.BlockGallery)) },
  ],
  ["core/embed", { name: "Embed", view: lazyView(() => import("./core_embed").then((module) => module.Embed)) }],
  ["core/video", { name: "Video", view: lazyView(() => import("./core_video").then((module) => module.Video)) }],
  [
    "core/columns",
    { name: "Columns", view: lazyView(() => import("./core_columns").then((module) => module.Columns)) },
  ],
  [
    "rehub/offerbox",
    { name: "RehubOfferbox", view: lazyView(() => import("./rehub_offerbox").then((module) => module.RehubOfferbox)) },
  ],
  [
    "rehub/reviewbox",
    {
      name: "RehubReviewbox",
      view: lazyView(() => import("./rehub_reviewbox").then((module) => module.RehubReviewbox)),
    },
  ],
  [
    "core/heading",
    { name: "Heading", view: lazyView(() => import("./core_heading").then((module) => module.Heading)) },
  ],
  ["core/quote", { name: "Quote", view: lazyView(() => import("./core_quote").then((module) => module.Quote)) }],
  ["core/list", { name: "ListBlock", view: lazyView(() => import("./core_list").then((module) => module.ListBlock)) }],
  ["core/cover", { name: "Cover", view: lazyView(() => import("./core_cover").then((module) => module.Cover)) }],
  [
    "core/social-links",
    { name: "Social", view: lazyView(() => import("./core_social_icon").then((module) => module.Social)) },
  ],
  [
    "rehub/comparison-table",
    {
      name: "RehubComparisonTable",
      view: lazyView(() => import("./rehub_comparison_table").then((module) => module.RehubComparisonTable)),
    },
  ],
  [
    "rehub/post-offer-listing",
    {
      name: "PostOfferListing",
      view: lazyView(() => import("./rehub_post_offer_listing").then((module) => module.PostOfferListing)),
    },
  ],
  ["rehub/box", { name: "Box", view: lazyView(() => import("./rehub_box").then((module) => module.Box)) }],
  [
    "rehub/titlebox",
    { name: "RehubTitleBox", view: lazyView(() => import("./rehub_title_box").then((module) => module.RehubTitleBox)) },
  ],
  [
    "rehub/heading",
    {
      name: "RehubDoubleHeading",
      view: lazyView(() => import("./rehub_heading").then((module) => module.RehubDoubleHeading)),
    },
  ],
  [
    "rehub/accordion",
    {
      name: "RehubAccordion",
      view: lazyView(() => import("./rehub_accordion").then((module) => module.RehubAccordion)),
    },
  ],
  [
    "rehub/conspros",
    { name: "ConsPros", view: lazyView(() => import("./rehub_conspros").then((module) => module.ConsPros)) },
  ],
  [
    "rehub/post-offerbox",
    {
      name: "RehubPostOfferbox",
      view: lazyView(() => import("./rehub_post_offerbox").then((module) => module.RehubPostOfferbox)),
    },
  ],
  [
    "rehub/review-heading",
    {
      name: "RehubReviewHeading",
      view: lazyView(() => import("./rehub_review_heading").then((module) => module.RehubReviewHeading)),
    },
  ],
  [
    "rehub/itinerary",
    { name: "Itinerary", view: lazyView(() => import("./rehub_itinerary").then((module) => module.Itinerary)) },
  ],
  [
    "rehub/slider",
    { name: "SliderBlock", view: lazyView(() => import("./rehub_slider").then((module) => module.SliderBlock)) },
  ],
  ["core/audio", { name: "Audio", view: lazyView(() => import("./core_audio").then((module) => module.Audio)) }],
  [
    "core/media-text",
    { name: "MediaText", view: lazyView(() => import("./core_media_text").then((module) => module.MediaText)) },
  ],
  [
    "rehub/color-heading",
    {
      name: "RehubColorHeading",
      view: lazyView(() => import("./rehub_color_heading").then((module) => module.RehubColorHeading)),
    },
  ],
  [
    "rehub/promo-box",
    { name: "RehubPromoBox", view: lazyView(() => import("./rehub_promo_box").then((module) => module.RehubPromoBox)) },
  ],
  [
    "rehub/pretty-list",
    { name: "PrettyList", view: lazyView(() => import("./rehub_pretty_list").then((module) => module.PrettyList)) },
  ],
  [
    "rehub/versus-table",
    {
      name: "RehubVersusTable",
      view: lazyView(() => import("./rehub_versus_table").then((module) => module.RehubVersusTable)),
    },
  ],
  [
    "rehub/howto",
    { name: "RehubHowTo", view: lazyView(() => import("./rehub_how_to").then((module) => module.RehubHowTo)) },
  ],
  [
    "rehub/wc-box",
    { name: "RehubWcBox", view: lazyView(() => import("./rehub_wc_box").then((module) => module.RehubWcBox)) },
  ],
  [
    "rehub/woocommerce-list",
    {
      name: "WoocommerceList",
      view: lazyView(() => import("./rehub_woocommerce_list").then((module) => module.WoocommerceList)),
    },
  ],
  [
    "rehub/offer-listing",
    {
      name: "OfferListing",
      view: lazyView(() => import("./rehub_offer_listing").then((module) => module.OfferListing)),
    },
  ],
  [
    "rehub/offerlistingfull",
    {
      name: "OfferListingFull",
      view: lazyView(() => import("./rehub_offer_listing_full").then((module) => module.OfferListingFull)),
    },
  ],
];

/** Every block name the content renderer knows, by exact, case-sensitive name. */
export const postBlockTypes: ReadonlyMap<string, PostBlockEntry> = new Map(entries);

/** Blocks without a view of their own: containers with their inner blocks, button links, HTML as a paragraph. */
const unlisted = lazyView(() => import("./block_unlisted").then((module) => module.UnlistedBlock));

/** The blank text the editor leaves between blocks, and what the app cannot draw: nothing, so nothing to load. */
function Blank(): ReactNode {
  return null;
}

/** Shortcodes alone (`[gallery ids="3,4"]`, `[audio src="…"]`, `[/embed]`), each perhaps in a paragraph of its own. */
const BARE_SHORTCODES = /^(?:\s*(?:<p>\s*)?\[\/?[a-z][\w-]*(?:\s[^\]]*)?\](?:\s*<\/p>)?)+\s*$/i;

/**
 * A shortcode is expanded by WordPress as it renders a page; the saved block holds only its code, which is never
 * text for the reader.
 */
function isShortcode(name: string | null, block: BlockMap): boolean {
  if (name === "core/shortcode") {
    return true;
  }
  return name === null && innerBlocks(block).length === 0 && BARE_SHORTCODES.test(innerHtml(block));
}

/** The view that draws a block: its name's own, else the fallback of unlisted blocks. */
export function postBlockView(block: BlockMap): PostBlockView {
  const name = blockName(block);
  if (
    (name === null && innerBlocks(block).length === 0 && innerHtml(block).trim() === "") ||
    isShortcode(name, block)
  ) {
    return Blank;
  }
  const entry = name === null ? undefined : postBlockTypes.get(name);
  return entry?.view ?? unlisted;
}

/** One block of a post or page, drawn by the view of its name; a failing view leaves only its own place empty. */
export function PostBlock({ block }: PostBlockProps): ReactNode {
  const View = postBlockView(block);
  return (
    <BlockBoundary>
      <Suspense fallback={null}>
        <View block={block} />
      </Suspense>
    </BlockBoundary>
  );
}
