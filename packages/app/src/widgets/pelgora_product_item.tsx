/*
 * Turns one product and a template name into a finished card. The component first resolves the
 * template, the merged settings and the cart and wishlist flow, then buildSlots makes the card's
 * parts through ProductMixin, and the matching entry in CARDS lays them out with a kit component.
 * A part that the template or the settings rule out becomes undefined before the layout sees it,
 * so the layouts stay almost free of display rules. The caller's props object also goes whole to
 * the look helpers, which work out the frame, the picture box and the cart button from it.
 */
import { type Theme, useTheme } from "@mui/material/styles";
import { CONTROL_PLACE, type KitBoxShadow, type KitInsets } from "@pelgora/ui/common";
import {
  ProductCardHorizontalItem,
  ProductCardVerticalItem,
  ProductContainedItem,
  ProductCurveItem,
  ProductEmergeItem,
  ProductHorizontalItem,
  ProductVerticalItem,
} from "@pelgora/ui/product";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";

import { LoadingMixin } from "../mixins/loading_mixin";
import { ProductMixin } from "../mixins/product_mixin";
import { isPlaceholderProduct } from "../mixins/product_model";
import { themeCustom } from "../mixins/theme_mixin";
import type { Translate } from "../mixins/translate_function";
import { useTranslate } from "../mixins/use_translate";
import type { JsonMap } from "../models/json_reader";
import type { Product } from "../models/product";
import { useProvided } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import { Color } from "../utils/color";
import type { IconGlyph } from "./pelgora_icon_builder/icon_glyph";
import { type ProductItemFlow, useProductItemFlow } from "./product_item_flow";
import {
  generalFields,
  type ProductCardFrame,
  type ProductCardTemplate,
  type ProductItemSettings,
  productCardFrame,
  productCardTemplate,
  productCartLook,
  productImageBox,
  productItemSettings,
  productTemplateLook,
} from "./product_item_look";
import { cardColor } from "./theme_colors";

export interface PelgoraProductItemProps {
  /** A placeholder without id while its list loads. */
  readonly product: Product;
  /** Picks the card; any unknown name, or none, gives the contained card. */
  readonly template?: string | undefined;
  /**
   * Reaches every layout: most hand it to the kit component, while the horizontal one sets it on a
   * wrapping div.
   */
  readonly width: number;
  /** The picture's height. */
  readonly height: number;
  /** The most the drawn picture may take in height (a share of the screen's); none bounds nothing. */
  readonly maxImageHeight?: number | undefined;
  /** The template data of the block that shows the card. */
  readonly dataTemplate?: JsonMap | undefined;
  readonly backgroundColor?: Color | undefined;
  /**
   * Colours the product name. Without it the name is white on templates whose look asks for white
   * texts, and otherwise keeps its role's colour.
   */
  readonly textColor?: Color | undefined;
  /** Category, brand and rating texts. */
  readonly subTextColor?: Color | undefined;
  /**
   * The three price colours are independent: none falls back to another here, nor to white on a
   * white-text template.
   */
  readonly priceColor?: Color | undefined;
  readonly salePriceColor?: Color | undefined;
  readonly regularPriceColor?: Color | undefined;
  /**
   * Wins over both the template's black heart and the theme's icon colour.
   */
  readonly wishlistColor?: Color | undefined;
  readonly labelNewColor?: Color | undefined;
  readonly labelNewTextColor?: Color | undefined;
  /**
   * Falls back to BADGE_RADIUS only when null or undefined, so an explicit 0 is kept.
   */
  readonly radiusLabelNew?: number | undefined;
  readonly labelSaleColor?: Color | undefined;
  readonly labelSaleTextColor?: Color | undefined;
  readonly radiusLabelSale?: number | undefined;
  readonly iconCart?: IconGlyph | null | undefined;
  readonly radiusCart?: number | undefined;
  readonly outlineCart?: boolean | undefined;
  /** Shows the icon beside the button's text. */
  readonly enableIconCart?: boolean | undefined;
  readonly radius?: number | undefined;
  readonly radiusImage?: number | undefined;
  readonly boxShadow?: readonly KitBoxShadow[] | undefined;
  readonly padding?: KitInsets | undefined;
}

const WHITE = new Color(0xffffffff);
const BLACK = "#000000";
const BADGE_RADIUS = 10;
const SPINNER_BOX = 32;
/**
 * Stands in for a missing padding in the horizontal, card-horizontal, card-vertical and curve
 * layouts; the others hand undefined on to their kit component.
 */
const NO_INSETS: KitInsets = { start: 0, end: 0, top: 0, bottom: 0 };

/** A colour laid over a text role's style; none keeps the role's own. */
function colored(color: Color | undefined): CSSProperties | undefined {
  // Gives undefined, not an empty style, when there is no colour. Spreading undefined into an
  // object adds nothing, which buildSlots relies on for the regular price.
  return color ? { color: color.css } : undefined;
}

/** The filled slots of a card; an absent one is left out by the template. */
interface CardSlots {
  readonly image: ReactNode;
  readonly name: ReactNode;
  /**
   * Filled whatever enablePrice says; the card-horizontal layout alone checks that setting and
   * drops the price.
   */
  readonly price: ReactNode;
  readonly category: ReactNode;
  readonly brand: ReactNode;
  readonly rating: ReactNode;
  readonly wishlist: ReactNode;
  readonly addCart: ReactNode;
  readonly tagExtra: ReactNode;
  readonly quantity: ReactNode;
}

/**
 * All that a layout may draw from. Layouts are plain functions without hooks, so anything new they
 * need has to be resolved by the component and added here.
 */
interface CardInput {
  readonly slots: CardSlots;
  readonly frame: ProductCardFrame;
  readonly settings: ProductItemSettings;
  readonly width: number;
  readonly imageRadius: number;
  readonly theme: Theme;
  readonly onTap: () => void;
}

/**
 * Renames the frame's radius to the kit's borderRadius. Padding is left out because the layouts
 * differ in what they do when it is missing.
 */
function frameOf({ frame }: CardInput) {
  return { color: frame.color, borderRadius: frame.radius, boxShadow: frame.boxShadow };
}

/** The tint keeps only the colour: its strength is the "opacity" setting. */
function opaque(color: Color): string {
  // The OR sets the top eight bits, the alpha, and leaves the rest: 0x33112233 ends with the bits
  // ff112233. Without it the colour's own alpha would add to the separate opacity value.
  return new Color(color.value | 0xff000000).css;
}

/**
 * Keyed by the template type, so a new template name without a layout fails to compile. In each
 * layout the slots are spread first, so a prop written after them replaces the slot of that name,
 * as price does in card-horizontal.
 */
const CARDS: Readonly<Record<ProductCardTemplate, (input: CardInput) => ReactNode>> = {
  horizontal: (input) => (
    <div style={{ width: input.width }}>
      <ProductHorizontalItem
        {...input.slots}
        {...frameOf(input)}
        onTap={input.onTap}
        padding={input.frame.padding ?? NO_INSETS}
      />
    </div>
  ),
  emerge: (input) => (
    <ProductEmergeItem
      {...input.slots}
      {...frameOf(input)}
      width={input.width}
      onTap={input.onTap}
      padding={input.frame.padding}
    />
  ),
  vertical: (input) => (
    <ProductVerticalItem
      {...input.slots}
      {...frameOf(input)}
      type="auto"
      width={input.width}
      onTap={input.onTap}
      padding={input.frame.padding}
    />
  ),
  "vertical-center": (input) => (
    <ProductVerticalItem
      {...input.slots}
      {...frameOf(input)}
      type="center"
      width={input.width}
      onTap={input.onTap}
      padding={input.frame.padding}
    />
  ),
  "card-horizontal": (input) => (
    <ProductCardHorizontalItem
      {...input.slots}
      {...frameOf(input)}
      price={input.settings.enablePrice ? input.slots.price : undefined}
      width={input.width}
      imageRadius={input.imageRadius}
      opacityColor={opaque(input.settings.opacityColor)}
      opacity={input.settings.opacity}
      onTap={input.onTap}
      padding={input.frame.padding ?? NO_INSETS}
    />
  ),
  "card-vertical": (input) => (
    <ProductCardVerticalItem
      {...input.slots}
      {...frameOf(input)}
      width={input.width}
      onTap={input.onTap}
      padding={input.frame.padding ?? NO_INSETS}
    />
  ),
  // Does not use frameOf because the colour needs a fallback here: a frame without one takes the
  // theme's card colour.
  curve: (input) => (
    <ProductCurveItem
      {...input.slots}
      boxShadow={input.frame.boxShadow}
      color={input.frame.color ?? cardColor(input.theme)}
      borderRadius={input.frame.radius}
      width={input.width}
      onTap={input.onTap}
      padding={input.frame.padding ?? NO_INSETS}
    />
  ),
  contained: (input) => (
    <ProductContainedItem
      {...input.slots}
      {...frameOf(input)}
      width={input.width}
      onTap={input.onTap}
      padding={input.frame.padding}
    />
  ),
};

/** The spinner that takes the add button's place while the card's add runs; a tap on it is the button's. */
function AddCartLoading(): ReactNode {
  // The box has a fixed size, so it does not take the width of a stretched button while the add
  // runs.
  return (
    <div
      {...CONTROL_PLACE}
      data-testid="add-cart-loading"
      style={{
        width: SPINNER_BOX,
        height: SPINNER_BOX,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {LoadingMixin.entryLoading()}
    </div>
  );
}

/** Lets the button, outlined or not, take the card's whole width. */
function Stretched({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div data-testid="add-cart-stretched" className="pelgora-add-cart-stretched">
      {children}
    </div>
  );
}

/**
 * The resolved values buildSlots works from; the component gathers them with its hooks, so
 * buildSlots needs none of its own.
 */
interface SlotInput {
  readonly props: PelgoraProductItemProps;
  readonly template: ProductCardTemplate;
  readonly settings: ProductItemSettings;
  readonly flow: ProductItemFlow;
  readonly theme: Theme;
  readonly translate: Translate;
}

/**
 * Decides which parts exist and how they are coloured. The template's look is asked first and the
 * settings can only take away: a category needs both a look that places it and enableCategory.
 */
function buildSlots({ props, template, settings, flow, theme, translate }: SlotInput): CardSlots {
  const { product } = props;
  const look = productTemplateLook(template);
  const cart = productCartLook(template, props);
  const image = productImageBox(template, props);
  // The white fallback covers the name and the category only; brand and rating get the caller's
  // sub-text colour or undefined.
  const categoryColor = (props.subTextColor ?? (look.whiteTexts ? WHITE : undefined))?.css;
  const heartColor = props.wishlistColor?.css ?? (look.heart === "black" ? BLACK : themeCustom(theme).iconColor);
  // A placeholder counts as having a brand, so the brand slot stays filled while the list loads. A
  // loaded product with null or empty brands loses the slot.
  const hasBrand = isPlaceholderProduct(product) || (product.brands ?? []).length > 0;

  // Built on each render, even while loading, when the spinner is used in its place. A null
  // textKey means a button without text, so nothing is translated.
  const button = ProductMixin.buildAddCart(product, {
    onPressed: () => void flow.handleAddToCart(),
    outlined: cart.outlined,
    icon: props.iconCart,
    radius: cart.radius,
    enableAllRadius: cart.enableAllRadius,
    enableIconCart: props.enableIconCart ?? false,
    text: cart.textKey === null ? undefined : translate(cart.textKey),
    stretch: cart.stretch,
  });
  // Loading is tested first, so a stretched button also gives way to the plain spinner, without
  // the stretching wrapper.
  const addCart = flow.loading ? <AddCartLoading /> : cart.stretch ? <Stretched>{button}</Stretched> : button;

  // Slots that are ruled out are undefined rather than empty elements, which is what lets the
  // template skip them. Either label setting is enough to build tagExtra; with only enableLabelNew
  // on, it is built with enableSale false. The regular price's weight of 400 comes after the
  // spread colour, so it holds with or without one.
  return {
    image: ProductMixin.buildImage(product, {
      width: image.width,
      height: image.height,
      fit: settings.imageSize,
      radius: image.radius,
      sizeKey: settings.thumbSizes,
    }),
    name: ProductMixin.buildName(
      product,
      colored(props.textColor ?? (look.whiteTexts ? WHITE : undefined)),
      look.nameRole,
    ),
    price: ProductMixin.buildPrice(product, {
      translate,
      textRole: "titleSmall",
      priceStyle: colored(props.priceColor),
      regularStyle: { ...colored(props.regularPriceColor), fontWeight: 400 },
      saleStyle: colored(props.salePriceColor),
    }),
    category:
      look.category !== "none" && settings.enableCategory
        ? ProductMixin.buildCategory(product, categoryColor)
        : undefined,
    brand: look.brand && hasBrand ? ProductMixin.buildBrand(product, props.subTextColor?.css) : undefined,
    rating: settings.enableRating
      ? ProductMixin.buildRating(product, { color: props.subTextColor?.css, showNumber: template === "curve" })
      : undefined,
    wishlist:
      look.heart === "none"
        ? undefined
        : ProductMixin.buildWishlist(product, flow.inWishlist, heartColor, flow.toggleWishlist),
    addCart,
    tagExtra:
      settings.enableLabelNew || settings.enableLabelSale
        ? ProductMixin.buildTagExtra(product, {
            translate,
            enableNew: settings.enableLabelNew,
            enableSale: settings.enableLabelSale,
            newColor: props.labelNewColor?.css,
            newTextColor: props.labelNewTextColor?.css,
            newRadius: props.radiusLabelNew ?? BADGE_RADIUS,
            saleColor: props.labelSaleColor?.css,
            saleTextColor: props.labelSaleTextColor?.css,
            saleRadius: props.radiusLabelSale ?? BADGE_RADIUS,
          })
        : undefined,
    quantity: settings.enableQuantity
      ? ProductMixin.buildQuantityItem(product, flow.quantity, flow.setQuantity)
      : undefined,
  };
}

/**
 * The app's product card: the kit template its name picks, filled by the shared display rules under the
 * app-wide and the block's settings. A tap opens the product, the heart toggles the wishlist and the button runs
 * the add-to-cart flow.
 */
export const PelgoraProductItem = observer(function PelgoraProductItem(props: PelgoraProductItemProps): ReactNode {
  // The hooks run unconditionally and before the template is chosen, so their order stays the same
  // when the template changes. Observable settings read during this render are tracked by
  // observer, and a change to them draws the card again.
  const theme = useTheme();
  const settingStore = useProvided(SettingStore);
  const translate = useTranslate();
  const flow = useProductItemFlow(props.product);
  const template = productCardTemplate(props.template);
  const settings = productItemSettings(
    generalFields(settingStore),
    props.dataTemplate ?? {},
    settingStore.themeModeKey,
  );
  // The layout is called as a function, not mounted as a component, so what it reads also counts
  // as part of this observer's render. The image radius of 8 passed here is used by the
  // card-horizontal layout; the picture's own radius comes from productImageBox.
  return CARDS[template]({
    slots: buildSlots({ props, template, settings, flow, theme, translate }),
    frame: productCardFrame(template, props),
    settings,
    width: props.width,
    imageRadius: props.radiusImage ?? 8,
    theme,
    onTap: flow.navigate,
  });
});
