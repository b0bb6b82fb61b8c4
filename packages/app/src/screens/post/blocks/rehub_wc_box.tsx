/*
 * Presents one WooCommerce product from data stored in the block, without fetching anything
 * itself, in tabs for the product, its specification, its photos and videos. RehubWcBox first
 * turns the attributes into a WcBoxData and stops if there is no product id; WcBox then measures
 * itself, holds the selected tab and hands data and width to TabPage, which renders that one page.
 * Tapping the picture, name or buy button opens the product page, and tapping a photo opens the
 * full-screen viewer on the same photo.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { type Theme, useTheme } from "@mui/material/styles";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { WoocommerceBoxProductItem } from "@pelgora/gutenberg_blocks/widgets";
import { Badge } from "@pelgora/ui/common";
import { type ReactNode, useRef, useState } from "react";

import { placeholderImageUrl } from "../../../constants/placeholder";
import { themeCustom } from "../../../mixins/theme_mixin";
import { useMeasuredSize } from "../../../platform/measure";
import type { Navigator } from "../../../platform/navigator";
import { useNavigator } from "../../../platform/navigator_view";
import { ConvertData } from "../../../utils/convert_data";
import { numberText } from "../../../utils/number_text";
import { unescapeHtml } from "../../../utils/unescape";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { type HtmlTagStyles, PelgoraHtml } from "../../../widgets/pelgora_html";
import { type GalleryPhoto, PhotoGallery } from "../../../widgets/photo_gallery/photo_gallery";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { blockAttr } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { BuyButton, openProduct, ProductBlockActions, ProductNameButton } from "./rehub_product_parts";

/**
 * The order sets the tab indexes that WcBox keeps in state. Each key is also the visible label, in
 * upper case, and a case in TabPage, so renaming one changes what the reader sees.
 */
const TAB_KEYS = ["product", "specifiction", "photo", "videos"] as const;
type TabKey = (typeof TAB_KEYS)[number];

const SALE_RED = "#F01F0E";
/**
 * Fixed height of the area under the tabs. Longer pages scroll inside it, so switching tabs does
 * not move the content that follows.
 */
const PAGES_HEIGHT = 275;

/** A price as the box writes it: the symbol, a space and the amount as a real, entities decoded ("£ 9.5"). */
export function boxPrice(currencySymbol: unknown, amount: unknown): string {
  // A symbol that is not a string falls back to the HTML entity of the dollar sign. Leaving it
  // encoded is fine because the finished text is unescaped as a whole in the next step.
  const symbol = typeof currencySymbol === "string" ? currencySymbol : "&#36;";
  // The amount goes through stringToDouble with 0 as its fallback, so text and numbers are both
  // accepted.
  return unescapeHtml.convert(`${symbol} ${numberText(ConvertData.stringToDouble(amount, 0), { real: true })}`);
}

/** The editor's description with each run of white space around a word made one space. */
export function boxDescription(text: unknown): string {
  // The first alternative swallows a whole run of white space before a word: "soft", two spaces, a
  // line break and "wool" become "soft wool". The second replaces the single white-space character
  // right after a word, for example a line break before a dash. A value that is not a string gives
  // an empty description.
  return typeof text === "string" ? text.replace(/\s+\b|\b\s/g, " ") : "";
}

/** The width of one of the three pictures of a row: the box's and the gaps' 64 px shared out. */
export function photoWidth(available: number): number {
  // The 64 is the page's padding of 16 on both sides plus the two gaps of 16 between three
  // pictures. A box 343 wide gives (343 - 64) / 3 = 93 per picture, and 3 × 93 + 64 is 343 again.
  // Change the padding or gap in PhotoPage and this number has to follow.
  return (available - 64) / 3;
}

/**
 * Narrows an untyped attribute to a string, so the fields of WcBoxData never hold undefined or a
 * number.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The box's own data, read from what the editor stored; null when it names no product. */
export interface WcBoxData {
  readonly productId: number;
  readonly imageUrl: string;
  readonly productName: string;
  readonly description: string;
  readonly currentPrice: string;
  readonly regularPrice: string;
  readonly priceLabel: string;
  readonly addToCartText: string;
  readonly brandList: string;
  readonly productAttributes: string;
  /**
   * Left unchecked per entry; PhotoPage and galleryPhotos each deal with entries that are not
   * strings.
   */
  readonly galleryImages: readonly unknown[];
}

/**
 * The one place where raw attributes are read; the components below rely on its types and do no
 * further checks, apart from the gallery entries.
 */
export function wcBoxData(block: PostBlockProps["block"]): WcBoxData | null {
  // -1 marks an id that is missing or can't be read as an integer, and it ends the reading before
  // anything else is built.
  const productId = ConvertData.stringToInt(blockAttr(block, "productId"), -1);
  if (productId === -1) {
    return null;
  }
  // Read once, so the sale price and the regular price carry the same symbol.
  const symbol = blockAttr(block, "currencySymbol", "&#36;");
  const gallery = blockAttr(block, "galleryImages", []);
  return {
    productId,
    imageUrl: text(blockAttr(block, "imageUrl")),
    productName: text(blockAttr(block, "productName")),
    description: boxDescription(blockAttr(block, "description")),
    currentPrice: boxPrice(symbol, blockAttr(block, "salePrice")),
    regularPrice: boxPrice(symbol, blockAttr(block, "regularPrice")),
    priceLabel: text(blockAttr(block, "priceLabel")),
    addToCartText: text(blockAttr(block, "addToCartText", "Buy product")),
    brandList: text(blockAttr(block, "brandList")),
    productAttributes: text(blockAttr(block, "productAttributes")),
    galleryImages: Array.isArray(gallery) ? gallery : [],
  };
}

/**
 * Styles for the stored specification HTML, keyed by tag. The base text style is repeated for
 * html, body and div, with a left margin added for paragraphs, so the text follows the app's
 * theme; header cells are set apart by weight and alignment.
 */
function specificationStyles(theme: Theme): HtmlTagStyles {
  const body = {
    lineHeight: 1.8,
    fontSize: textRole(theme, "bodyMedium").fontSize,
    margin: 0,
    padding: 0,
    color: themeCustom(theme).colorScheme.onSurface,
  };
  return {
    html: { ...body, backgroundColor: themeCustom(theme).colorScheme.surface },
    body,
    div: body,
    p: { ...body, marginLeft: 10 },
    table: { padding: 16 },
    th: { textAlign: "right", verticalAlign: "top", fontWeight: 900, color: textRoleColor(theme, "titleMedium") },
    td: { margin: 0, padding: 0 },
  };
}

/**
 * Puts the current price in red, the regular price struck through and the label in a badge. The
 * line wraps, so long prices move the badge down instead of overflowing.
 */
function PriceLine({ data }: { readonly data: WcBoxData }): ReactNode {
  const theme = useTheme();
  const titleSmall = textRole(theme, "titleSmall");
  return (
    <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: 10, rowGap: 4 }}>
      <span data-testid="wc-box-price" style={{ ...titleSmall, color: SALE_RED }}>
        {data.currentPrice}
      </span>
      <span
        data-testid="wc-box-regular-price"
        style={{
          ...titleSmall,
          color: textRoleColor(theme, "bodyMedium"),
          textDecoration: "line-through",
          marginInlineEnd: 8,
        }}
      >
        {data.regularPrice}
      </span>
      <Badge
        text={
          <span style={{ ...textRole(theme, "labelSmall"), fontWeight: 500, color: "#FFFFFF" }}>{data.priceLabel}</span>
        }
        color={SALE_RED}
        size={19}
        padding="0 8px"
      />
    </div>
  );
}

function ProductPage({ data, width }: { readonly data: WcBoxData; readonly width: number }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // One handler for the picture, the name and the buy button, so the three lead to the same
  // product.
  const open = () => openProduct(navigator, data.productId);
  return (
    <WoocommerceBoxProductItem
      width={width}
      background={themeCustom(theme).colorScheme.surface}
      image={
        <ButtonBase
          aria-label={data.productName}
          onClick={open}
          sx={{ borderRadius: "8px", overflow: "hidden", flexShrink: 0 }}
        >
          <PelgoraCacheImage src={data.imageUrl} width={86} height={102} />
        </ButtonBase>
      }
      name={<ProductNameButton name={data.productName} onClick={open} />}
      price={<PriceLine data={data} />}
      description={<div style={textRole(theme, "bodySmall")}>{data.description}</div>}
      button={<BuyButton text={data.addToCartText} onClick={open} />}
      bottom={
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ ...textRole(theme, "bodySmall"), flex: 1, minWidth: 0 }}>{data.brandList}</div>
          <ProductBlockActions productId={data.productId} />
        </div>
      }
    />
  );
}

/**
 * Keeps one photo per gallery entry, with a placeholder for an unusable one. Dropping such entries
 * would shift the indexes, and a tap on the third tile would open the wrong photo.
 */
function galleryPhotos(data: WcBoxData): GalleryPhoto[] {
  return data.galleryImages.map((entry, index) => ({
    src: typeof entry === "string" && entry !== "" ? entry : placeholderImageUrl,
    tag: `wc_box_${data.productId}_${index}`,
  }));
}

/** The box's gallery in the shared full-screen viewer, opened on `index`. */
export function ProductPhotoPopup({
  gallery,
  index,
}: {
  readonly gallery: readonly GalleryPhoto[];
  readonly index: number;
}) {
  return <PhotoGallery photos={gallery} initialIndex={index} />;
}

/**
 * Builds the photo list once at the time of the tap, so the pushed page keeps the same array when
 * it renders again. The new route takes the current route's name, or "/" when there is none.
 */
function openPhotos(navigator: Navigator, data: WcBoxData, index: number): void {
  const gallery = galleryPhotos(data);
  void navigator.push(() => <ProductPhotoPopup gallery={gallery} index={index} />, {
    name: navigator.current?.settings.name ?? "/",
  });
}

function PhotoPage({ data, width }: { readonly data: WcBoxData; readonly width: number }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // For a box 343 wide this is 93, and the height below becomes 93 × 55 / 100 = 51.15.
  const w = photoWidth(width);
  // Only for the spoken labels: the second of five photos is read as "2/5".
  const count = data.galleryImages.length;
  return (
    <div
      style={{
        boxSizing: "border-box",
        padding: 16,
        borderRadius: 8,
        backgroundColor: themeCustom(theme).colorScheme.surface,
        display: "flex",
        flexWrap: "wrap",
        gap: 16,
      }}
    >
      {data.galleryImages.map((entry, index) => (
        <ButtonBase
          // biome-ignore lint/suspicious/noArrayIndexKey: the gallery is fixed and may repeat an address.
          key={index}
          aria-label={`${index + 1}/${count}`}
          onClick={() => openPhotos(navigator, data, index)}
        >
          <PelgoraCacheImage src={typeof entry === "string" ? entry : null} width={w} height={(w * 55) / 100} />
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * Renders just the chosen page, so the others are unmounted and lose any state of their own when
 * the tab changes.
 */
function TabPage({ tab, data, width }: { readonly tab: TabKey; readonly data: WcBoxData; readonly width: number }) {
  const theme = useTheme();
  switch (tab) {
    case "product":
      return <ProductPage data={data} width={width} />;
    case "specifiction":
      // An empty attribute string is falsy and leaves the page blank, without the rounded wrapper.
      return data.productAttributes ? (
        <div style={{ borderRadius: 8, overflow: "hidden" }}>
          <PelgoraHtml html={data.productAttributes} tagStyles={specificationStyles(theme)} />
        </div>
      ) : null;
    case "photo":
      return <PhotoPage data={data} width={width} />;
    case "videos":
      return null;
  }
}

function WcBox({ data }: { readonly data: WcBoxData }): ReactNode {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const measured = useMeasuredSize(box);
  // The first render happens before the box is measured, and a width of 0 would make photoWidth
  // negative: (0 - 64) / 3 is about -21. The window's width stands in until the real one arrives.
  const width = measured.width > 0 ? measured.width : window.innerWidth;
  // An index into TAB_KEYS, not a key, because the Tab elements carry no value and MUI then
  // reports their position.
  const [selected, setSelected] = useState(0);
  const titleSmall = textRole(theme, "titleSmall");
  return (
    <div ref={box} data-testid="rehub-wc-box" style={{ display: "flex", flexDirection: "column" }}>
      <Tabs
        value={selected}
        onChange={(_, value: number) => setSelected(value)}
        variant="scrollable"
        scrollButtons={false}
        textColor="inherit"
        sx={{ minHeight: 44, "& .MuiTabs-indicator": { backgroundColor: theme.palette.primary.main } }}
      >
        {TAB_KEYS.map((key) => (
          <Tab
            key={key}
            label={key.toUpperCase()}
            disableRipple
            sx={{
              ...titleSmall,
              textTransform: "none",
              minWidth: 0,
              minHeight: 44,
              height: 44,
              padding: 0,
              marginInlineEnd: "32px",
              opacity: 1,
              color: titleSmall.color ?? theme.palette.text.primary,
              "&.Mui-selected": { color: theme.palette.primary.main },
            }}
          />
        ))}
      </Tabs>
      {/* The 44-px tap height takes 11 px of the 24 below a 33-px label. */}
      <div style={{ height: 13 }} />
      <div data-testid="wc-box-pages" style={{ height: PAGES_HEIGHT, overflowY: "auto" }}>
        <TabPage tab={TAB_KEYS[selected] ?? "product"} data={data} width={width} />
      </div>
    </div>
  );
}

/** "rehub/wc-box": one product the editor placed, in four tabs; nothing when it names no product. */
export function RehubWcBox({ block }: PostBlockProps): ReactNode {
  // Checked here, outside WcBox, so that the hooks in WcBox run only when there is data and never
  // follow an early return.
  const data = wcBoxData(block);
  return data ? <WcBox data={data} /> : null;
}
