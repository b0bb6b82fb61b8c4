/*
 * Draws the parts of a product, from its name and price to the cart button and the heart, for
 * callers that reach them through ProductMixin. The decisions lie in product_model: priceModel,
 * badgeModel and addCartModel say which form to draw, and the components turn that into styled
 * elements. A product still loading becomes a placeholder box, or nothing for parts such as the
 * heart. Amounts are formatted with the settings of SettingStore, counts go through the numerals,
 * and labels through lookup. Hooks run before the early returns, so a part keeps its hook order
 * once its product arrives.
 */
import "./product_parts.css";

import { alpha, type Theme, useTheme } from "@mui/material/styles";
import { TapBase } from "@pelgora/ui/common";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useContext } from "react";

import { placeholderImageUrl } from "../constants/placeholder";
import type { Product } from "../models/product";
import { useProvided } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import { AppLocalizations } from "../utils/app_localization";
import { ConvertData } from "../utils/convert_data";
import { currencyDecimals, formatCurrency } from "../utils/currency_format";
import type { BoxFit } from "../utils/style_values";
import { useNumerals } from "../utils/use_numerals";
import { DottedBorder } from "../widgets/dotted_border";
import { LtrRun } from "../widgets/ltr_run";
import { PelgoraCacheImage, UrgentPictures } from "../widgets/pelgora_cache_image";
import { type HtmlTagStyles, PelgoraHtml } from "../widgets/pelgora_html";
import { GlyphView } from "../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph, type IconGlyph, regularGlyph, solidGlyph } from "../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraQuantity } from "../widgets/pelgora_quantity";
import { PelgoraRating } from "../widgets/pelgora_rating";
import { pictureSrcSet } from "../widgets/picture_set";
import { type TextRole, textRole } from "../widgets/text_role";
import { textRoleClass } from "../widgets/text_role_class";
import { TOUCH_TARGET_CLASS } from "../widgets/touch_target";
import { LabelBadge } from "./label_badge";
import { PlaceholderBox } from "./placeholder_box";
import { localPriceHtml } from "./price_html";
import {
  addCartModel,
  badgeModel,
  getPercent,
  isPlaceholderProduct,
  joinNames,
  type PriceModel,
  priceModel,
} from "./product_model";
import type { Translate } from "./translate_function";
import { get } from "./utility_mixin";

/** Sale prices and sale badges. */
export const SALE_COLOR = "#F01F0E";
/** The New badge. */
export const NEW_COLOR = "#21BA45";
const WHITE = "#FFFFFF";

/**
 * Shown by AddCart only in the icon form, when the caller gives no icon.
 */
const PLUS_ICON = featherGlyph(0xe9bc);

// The card's parts take their fixed boxes from classes: a list mounts many cards as it scrolls.
const HEART = 0xf004;

// The card's add button: a contained button without elevation; the card gives its colours and corners.
const ADD_CART_CLASSES = `pelgora-add-cart ${TOUCH_TARGET_CLASS}`;

type Alignment = "start" | "center" | "end";

/**
 * "start" adds no inline style and leaves the row as its class lays it out.
 */
const RATING_JUSTIFY: Readonly<Record<Alignment, CSSProperties | undefined>> = {
  start: undefined,
  center: { justifyContent: "center" },
  end: { justifyContent: "end" },
};

/** The caller's translation lookup, else the app's localisations; call it while rendering. */
function lookup(translate: Translate | undefined): Translate {
  if (translate) {
    return translate;
  }
  const localizations = AppLocalizations.of();
  return (key, args) => localizations.translate(key, args);
}

interface NameProps {
  readonly product: Product;
  /** Laid over the role's style. */
  readonly style: CSSProperties | undefined;
  readonly role: TextRole;
}

function ProductName({ product, style, role }: NameProps): ReactNode {
  const theme = useTheme();
  if (isPlaceholderProduct(product)) {
    return <PlaceholderBox width={140} height={16} radius={1} />;
  }
  // An isolate: "3-Ply Pan" keeps its digits before its words on a right-to-left screen.
  return (
    <div
      className={`pelgora-product-name ${textRoleClass(theme, role)}`}
      style={{ color: textRole(theme, role).color, ...style }}
    >
      <bdi>{product.name ?? ""}</bdi>
    </div>
  );
}

export interface PriceOptions {
  /** The app's localisations when absent. */
  readonly translate?: Translate | undefined;
  readonly enablePercentSale?: boolean | undefined;
  /** The text role the three styles are laid over; none: each style is the whole style of its run. */
  readonly textRole?: TextRole | undefined;
  /**
   * Styles the single price, and the spans of a price range from the site; the next two style the
   * struck price and the sale price.
   */
  readonly priceStyle?: CSSProperties | undefined;
  readonly regularStyle?: CSSProperties | undefined;
  readonly saleStyle?: CSSProperties | undefined;
  readonly shimmerHeight?: number | undefined;
  readonly shimmerWidth?: number | undefined;
  readonly spacing?: number | undefined;
}

/**
 * The three styles after the defaults are filled in, by wholeStyles or overRole, so the drawing
 * code has no missing style to handle.
 */
interface PriceStyles {
  readonly price: CSSProperties;
  readonly regular: CSSProperties;
  readonly sale: CSSProperties;
}

// A price leads nowhere: a link inside the site's price HTML stays inert.
const ignoreLink = (): void => undefined;

/**
 * The site's price HTML, its amounts in the app's own price format. A range is one left-to-right run, lowest price
 * first; a struck price and its sale price follow the screen's direction, as the app's own sale prices do.
 */
function PriceHtml({ html, styles }: { html: string; styles: PriceStyles }): ReactNode {
  const settingStore = useProvided(SettingStore);
  // siteAmountValue uses the number of decimals to tell the decimal sign from a grouping sign, so
  // the number has to fit the way the site writes its prices: with 2, "1,234.50" becomes 1234.50,
  // while "1.500" becomes 1500.
  const local = localPriceHtml(
    html,
    (value, symbol) => formatCurrency(settingStore, value, { symbol }),
    currencyDecimals(settingStore),
  );
  // Looks for the opening without its closing bracket, so a del tag with attributes is found too.
  const sale = html.includes("<del");
  // Browsers underline ins by default, hence the explicit "none". Without a del there is nothing
  // struck, and the price style goes on the spans.
  const tagStyles: HtmlTagStyles = sale
    ? {
        del: { ...styles.regular, textDecoration: "line-through" },
        ins: { ...styles.sale, textDecoration: "none" },
      }
    : { span: styles.price };
  const view = <PelgoraHtml html={local} tagStyles={tagStyles} onLinkTap={ignoreLink} />;
  return sale ? (
    <div className="pelgora-inline-block">{view}</div>
  ) : (
    <LtrRun className="pelgora-inline-block">{view}</LtrRun>
  );
}

/** The runs' styles when each given style is the whole style of its run. */
function wholeStyles(theme: Theme, options: PriceOptions): PriceStyles {
  // A given style replaces titleSmall outright: a saleStyle of only a bold weight loses the font
  // size and SALE_COLOR, where overRole would keep the red.
  const titleSmall = textRole(theme, "titleSmall");
  return {
    price: options.priceStyle ?? titleSmall,
    regular: options.regularStyle ?? titleSmall,
    sale: options.saleStyle ?? { ...titleSmall, color: SALE_COLOR },
  };
}

/** The runs' styles over a text role's class: the role's colour unless a style gives another. */
function overRole(theme: Theme, role: TextRole, options: PriceOptions): PriceStyles {
  // Only the colour is written inline; the font comes from the class that textRoleClass gives the
  // run. The caller's style is spread last and may replace the colour.
  const color = textRole(theme, role).color;
  return {
    price: { color, ...options.priceStyle },
    regular: { color, ...options.regularStyle },
    sale: { color: SALE_COLOR, ...options.saleStyle },
  };
}

/**
 * The observer wrapper redraws the price when an observable setting that was read during this
 * render changes.
 */
const ProductPrice = observer(function ProductPrice({
  product,
  options,
}: {
  product: Product;
  options: PriceOptions;
}): ReactNode {
  const theme = useTheme();
  const settingStore = useProvided(SettingStore);
  const translate = lookup(options.translate);
  const numerals = useNumerals();
  // The kind is one of the five cases below. The percent badge is off unless the caller asks for
  // it.
  const model: PriceModel = priceModel(product, options.enablePercentSale ?? false);
  const role = options.textRole;
  // The same test on the role decides runClass below: with a role the class carries the font and
  // the styles only adjust it, without one the styles are all there is. Both have to follow the
  // same test, or a run would lose its font.
  const styles: PriceStyles = role === undefined ? wholeStyles(theme, options) : overRole(theme, role, options);
  // The site's HTML takes its styles per tag, so there the role's style is written out.
  const whole = (style: CSSProperties): CSSProperties =>
    role === undefined ? style : { ...textRole(theme, role), ...style };
  const runClass = role === undefined ? undefined : textRoleClass(theme, role);
  // There is no default case, so a new kind in PriceModel needs its own case here or it draws
  // nothing.
  switch (model.kind) {
    case "placeholder":
      return (
        <PlaceholderBox
          width={options.shimmerWidth ?? 50}
          height={options.shimmerHeight ?? 12}
          radius={1}
          marginTop={4}
        />
      );
    case "none":
      return null;
    case "html":
      return (
        <PriceHtml
          html={model.html}
          styles={{ price: whole(styles.price), regular: whole(styles.regular), sale: whole(styles.sale) }}
        />
      );
    case "regular":
      return (
        <LtrRun className={runClass} style={styles.price}>
          {formatCurrency(settingStore, model.price)}
        </LtrRun>
      );
    // The struck price stands first in the row. The badge is left out when percent is null; for
    // 200 down to 150 it is 25, passed through the numerals before it enters the text.
    case "sale":
      return (
        <div className="pelgora-wrapped-row" style={{ gap: `${options.spacing ?? 4}px` }}>
          <LtrRun className={runClass} style={{ ...styles.regular, textDecoration: "line-through" }}>
            {formatCurrency(settingStore, model.regular)}
          </LtrRun>
          <LtrRun className={runClass} style={styles.sale}>
            {formatCurrency(settingStore, model.sale)}
          </LtrRun>
          {model.percent === null ? null : (
            <LabelBadge
              text={translate("sale_percent", { percent: numerals.digits(model.percent) })}
              color={SALE_COLOR}
            />
          )}
        </div>
      );
  }
});

export interface TagExtraOptions {
  /** The app's localisations when absent. */
  readonly translate?: Translate | undefined;
  /**
   * Both switches reach badgeModel with the rest of the options; a product still loading gets no
   * badge even with both on.
   */
  readonly enableNew: boolean;
  readonly enableSale: boolean;
  readonly newColor?: string | undefined;
  readonly newTextColor?: string | undefined;
  readonly newRadius?: number | undefined;
  readonly saleColor?: string | undefined;
  readonly saleTextColor?: string | undefined;
  readonly saleRadius?: number | undefined;
  /** The clock of the New window; the current time when absent. */
  readonly now?: Date | undefined;
}

function TagExtra({ product, options }: { product: Product; options: TagExtraOptions }): ReactNode {
  const translate = lookup(options.translate);
  const numerals = useNumerals();
  // Decides which badges appear and in what order. The kind serves as the React key below, so the
  // model must give at most one badge of each kind.
  const badges = badgeModel(product, options, options.now);
  if (badges.length === 0) {
    return null;
  }
  return (
    <div className="pelgora-badge-row">
      {badges.map((badge) => {
        // Colours are picked by kind first and defaulted after, so a sale badge without a
        // saleColor gets SALE_COLOR, not the caller's newColor. An absent radius is left to
        // LabelBadge.
        const isNew = badge.kind === "new";
        return (
          <LabelBadge
            key={badge.kind}
            text={translate(badge.key, badge.args && numerals.args(badge.args))}
            color={(isNew ? options.newColor : options.saleColor) ?? (isNew ? NEW_COLOR : SALE_COLOR)}
            textColor={(isNew ? options.newTextColor : options.saleTextColor) ?? WHITE}
            radius={isNew ? options.newRadius : options.saleRadius}
          />
        );
      })}
    </div>
  );
}

export interface AddCartOptions {
  readonly onPressed: () => void;
  readonly outlined: boolean;
  readonly icon?: IconGlyph | null | undefined;
  readonly radius: number;
  readonly enableAllRadius?: boolean | undefined;
  readonly enableIconCart?: boolean | undefined;
  readonly text?: string | undefined;
  /** Takes the whole width of its column. */
  readonly stretch?: boolean | undefined;
}

function AddCart({ product, options }: { product: Product; options: AddCartOptions }): ReactNode {
  const theme = useTheme();
  // Called before the early return though only the icon form uses the result, because lookup reads
  // the localisations, which has to happen the same way in each render.
  const translate = lookup(undefined);
  if (isPlaceholderProduct(product)) {
    return null;
  }
  const icon = options.icon ?? null;
  // hasIcon speaks of the caller's icon. The plus fallback is not counted, so a button with a text
  // and no icon shows the text alone.
  const model = addCartModel(product, { ...options, hasIcon: icon !== null });
  const primary = theme.palette.primary.main;
  // Outlined buttons draw in the primary colour on a faint tint of it; filled ones use the
  // contrast colour to stay readable on the primary.
  const foreground = options.outlined ? primary : theme.palette.primary.contrastText;
  const iconOnly = model.form === "icon";
  const { action } = theme.palette;
  // The click handler is left out as well when disabled, so onPressed does not depend on how
  // TapBase treats that flag. The label for screen readers is set only in the icon form, as a text
  // names the button by itself. The corners use logical sides and swap with the reading direction.
  const button = (
    <TapBase
      as="button"
      focusRipple
      disabled={model.disabled}
      onClick={model.disabled ? undefined : options.onPressed}
      aria-label={iconOnly ? translate("product_add_to_cart") : undefined}
      className={`${ADD_CART_CLASSES} ${textRoleClass(theme, "bodySmall")}`}
      style={{
        fontWeight: 500,
        minWidth: iconOnly ? 34 : 0,
        width: options.stretch ? "100%" : iconOnly ? 34 : "auto",
        height: 34,
        minHeight: 34,
        color: model.disabled ? action.disabled : foreground,
        backgroundColor: model.disabled ? action.disabledBackground : options.outlined ? alpha(primary, 0.1) : primary,
        borderStartStartRadius: `${model.corners.startStart}px`,
        borderStartEndRadius: `${model.corners.startEnd}px`,
        borderEndStartRadius: `${model.corners.endStart}px`,
        borderEndEndRadius: `${model.corners.endEnd}px`,
      }}
    >
      {iconOnly ? (
        <GlyphView glyph={icon ?? PLUS_ICON} size={14} color={foreground} />
      ) : (
        <span className="pelgora-add-cart-label">
          {model.showIcon ? <GlyphView glyph={icon} size={14} color={foreground} /> : null}
          {model.text}
        </span>
      )}
    </TapBase>
  );
  if (!options.outlined) {
    return button;
  }
  return (
    <DottedBorder color={primary} radius={options.radius}>
      {button}
    </DottedBorder>
  );
}

export interface RatingOptions {
  readonly color?: string | undefined;
  readonly alignment?: Alignment | undefined;
  readonly showNumber?: boolean | undefined;
}

function ProductRating({ product, options }: { product: Product; options: RatingOptions }): ReactNode {
  const theme = useTheme();
  const numerals = useNumerals();
  if (isPlaceholderProduct(product)) {
    return <PlaceholderBox width={80} height={12} radius={1} />;
  }
  // The average can come as text, such as "4.5", and the stars need a number.
  const value = ConvertData.stringToDouble(product.averageRating);
  // showNumber swaps the stars for the figure; the count follows in brackets either way, and a
  // missing count reads as 0.
  return (
    <div className="pelgora-wrapped-row pelgora-rating-row" style={RATING_JUSTIFY[options.alignment ?? "start"]}>
      {options.showNumber ? (
        <PelgoraRating.Number value={value} textSize={14} color={options.color} />
      ) : (
        <div className="pelgora-stars-box">
          <PelgoraRating value={value} size={12} spacing={4} />
        </div>
      )}
      <span className={textRoleClass(theme, "labelSmall")} style={{ color: options.color }}>
        {`(${numerals.number(product.ratingCount ?? 0)})`}
      </span>
    </div>
  );
}

export interface ImageOptions {
  readonly width: number;
  readonly height?: number | undefined;
  readonly fit?: BoxFit | undefined;
  readonly radius?: number | undefined;
  /** The key of the wanted size in an image map. */
  readonly sizeKey?: string | undefined;
}

/** The address of a product's first picture at a size, or the placeholder picture. */
export function productImageSource(product: Product, sizeKey = "src"): string {
  const first = product.images?.[0];
  const source = first === undefined ? placeholderImageUrl : get(first, [sizeKey], placeholderImageUrl);
  // An entry can still be empty or no text at all, so both are checked before the value is used as
  // an address.
  return typeof source === "string" && source !== "" ? source : placeholderImageUrl;
}

function ProductImage({ product, options }: { product: Product; options: ImageOptions }): ReactNode {
  // The same values size the placeholder box, so the card does not jump when the product arrives.
  const { width, height = 60, fit = "cover", radius = 8, sizeKey = "src" } = options;
  // The first screen's cards ask for their pictures at once; the rest wait until the browser finds them near.
  const lazy = !useContext(UrgentPictures);
  if (isPlaceholderProduct(product)) {
    return <PlaceholderBox width={width} height={height} radius={radius} />;
  }
  return (
    <div className="pelgora-product-image" style={{ width, height, borderRadius: radius }}>
      <PelgoraCacheImage
        src={productImageSource(product, sizeKey)}
        srcSet={pictureSrcSet(product.images?.[0], sizeKey)}
        width={width}
        height={height}
        fit={fit}
        lazy={lazy}
      />
    </div>
  );
}

/**
 * Shared by the brand and category lines. The isolate keeps the names and the bars between them in
 * one run of their own, whatever the direction of the screen.
 */
function NamesLine({ text, color }: { text: string; color: string | undefined }): ReactNode {
  const theme = useTheme();
  return (
    <div className={textRoleClass(theme, "bodySmall")} style={{ color }}>
      <bdi>{text}</bdi>
    </div>
  );
}

/**
 * Takes an undefined product as still loading, which the other parts do not. The product model
 * exports a class of the same name; this one is a component.
 */
function ProductBrand({ product, color }: { product: Product | undefined; color: string | undefined }): ReactNode {
  if (product === undefined || isPlaceholderProduct(product)) {
    return <PlaceholderBox width={70} height={14} />;
  }
  return <NamesLine text={joinNames(product.brands)} color={color} />;
}

function ProductCategoryLine({ product, color }: { product: Product; color: string | undefined }): ReactNode {
  // Draws nothing while loading, where the brand line holds its place with a box, so no space is
  // kept for the categories.
  if (isPlaceholderProduct(product)) {
    return null;
  }
  return <NamesLine text={joinNames(product.categories)} color={color} />;
}

interface QuantityProps {
  readonly product: Product;
  readonly quantity: number;
  readonly onChanged: (quantity: number) => void;
}

/**
 * Holds no state: the quantity comes from the caller and onChanged goes straight to
 * PelgoraQuantity, so the caller keeps the figure. The lower bound is 1, not 0.
 */
function QuantityItem({ product, quantity, onChanged }: QuantityProps): ReactNode {
  const theme = useTheme();
  if (isPlaceholderProduct(product)) {
    return <PlaceholderBox width={90} height={34} />;
  }
  return (
    <PelgoraQuantity
      value={quantity}
      onChanged={onChanged}
      width={90}
      height={34}
      min={1}
      borderColor={theme.palette.divider}
    />
  );
}

interface WishlistProps {
  readonly product: Product;
  readonly inWishlist: boolean;
  readonly color: string;
  readonly onTap: () => void;
}

function Wishlist({ product, inWishlist, color, onTap }: WishlistProps): ReactNode {
  const translate = lookup(undefined);
  if (isPlaceholderProduct(product)) {
    return null;
  }
  // The label stays the same in both states, and aria-pressed tells whether the product is saved.
  // The solid and the regular glyph share one code, so only the set changes, and the colour stays.
  return (
    <TapBase
      as="button"
      aria-pressed={inWishlist}
      aria-label={translate("a11y_wishlist")}
      onClick={onTap}
      className={`${TOUCH_TARGET_CLASS} pelgora-heart-button`}
    >
      <GlyphView glyph={inWishlist ? solidGlyph(HEART) : regularGlyph(HEART)} size={16} color={color} />
    </TapBase>
  );
}

/** The display rules every product card and the product page share. */
export const ProductMixin = {
  getPercent,
  // Like the other builders, returns an element and calls no hook itself, so it may be used in
  // loops and conditions.
  buildName: (product: Product, style?: CSSProperties, role: TextRole = "bodyMedium"): ReactNode => (
    <ProductName product={product} style={style} role={role} />
  ),
  buildPrice: (product: Product, options: PriceOptions = {}): ReactNode => (
    <ProductPrice product={product} options={options} />
  ),
  buildTagExtra: (product: Product, options: TagExtraOptions): ReactNode => (
    <TagExtra product={product} options={options} />
  ),
  buildAddCart: (product: Product, options: AddCartOptions): ReactNode => (
    <AddCart product={product} options={options} />
  ),
  buildRating: (product: Product, options: RatingOptions = {}): ReactNode => (
    <ProductRating product={product} options={options} />
  ),
  // The options are required here, since the width has no default.
  buildImage: (product: Product, options: ImageOptions): ReactNode => (
    <ProductImage product={product} options={options} />
  ),
  buildBrand: (product: Product | undefined, color?: string): ReactNode => (
    <ProductBrand product={product} color={color} />
  ),
  buildCategory: (product: Product, color?: string): ReactNode => (
    <ProductCategoryLine product={product} color={color} />
  ),
  buildQuantityItem: (product: Product, quantity: number, onChanged: (quantity: number) => void): ReactNode => (
    <QuantityItem product={product} quantity={quantity} onChanged={onChanged} />
  ),
  buildWishlist: (product: Product, inWishlist: boolean, color: string, onTap: () => void): ReactNode => (
    <Wishlist product={product} inWishlist={inWishlist} color={color} onTap={onTap} />
  ),
} as const;
