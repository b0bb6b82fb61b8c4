/*
 * Draws one category as a card in one of six templates and opens its product list on a tap.
 * `BuildItemProductCategory` gathers theme, settings and translations into one `CardInput`, then
 * calls the entry of `CARDS` that matches the template name. Small helpers build the image, count,
 * frame and shadow, so the templates read the same settings in the same way. The grid template
 * goes one level deeper and hands the category's children to a list, with settings derived for
 * "contained" cards.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import {
  ProductCategoryBasicItem,
  ProductCategoryCardItem,
  ProductCategoryContainedItem,
  ProductCategoryGridItem,
  ProductCategoryHorizontalItem,
  ProductCategoryOverlayItem,
} from "@pelgora/ui/product_category";
import type { CSSProperties, ReactNode } from "react";

import { CategoryMixin } from "../../../mixins/category_mixin";
import type { JsonMap } from "../../../models/json_reader";
import type { ProductCategory } from "../../../models/product_category";
import { useNavigator } from "../../../platform/navigator_view";
import { AppLocalizations } from "../../../utils/app_localization";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import type { TextAlign } from "../../../utils/style_values";
import { SettingsMap, useBlockKeys } from "../../../widgets/builder/block_settings";
import { GlyphView } from "../../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole } from "../../../widgets/text_role";
import { cardColor } from "../../../widgets/theme_colors";
import { type CategoryCardTemplate, categoryCardGeometry, categoryCardTemplate } from "./category_card_geometry";
import { ListCategoryLoadMore } from "./list_category";

const CHEVRON = featherGlyph(0xe930);
const WHITE = new Color(0xffffffff);
const SHADOW = "0 3px 5px rgba(0, 0, 0, 0.2)";

export interface BuildItemProductCategoryProps {
  readonly category: ProductCategory;
  /** Shown in place of the category's name (the show-all entry). */
  readonly name?: string | undefined;
  /** {"template": name, "data": options}. */
  readonly template: JsonMap;
  readonly styles: JsonMap;
  /**
   * The card's width in pixels; the geometry and the outer box both take it from here.
   */
  readonly width: number;
  /** Given by grid cells only. */
  readonly height?: number | undefined;
}

/**
 * What the templates draw from, worked out once per render so that they need no hooks of their
 * own.
 */
interface CardInput {
  readonly props: BuildItemProductCategoryProps;
  /**
   * The options under the template's "data" key; `styles` holds the block's own styles instead.
   */
  readonly data: SettingsMap;
  readonly styles: SettingsMap;
  readonly nameStyle: CSSProperties;
  readonly countStyle: CSSProperties;
  readonly name: string;
  readonly onTap: () => void;
  readonly translate: (key: string, args?: Readonly<Record<string, string>>) => string;
  readonly divider: string;
  readonly iconColor: string;
  /** The theme's card colour, for a card without "backgroundItem". */
  readonly cardColor: string;
}

/** A colour of the settings for the theme mode, else `fallback` (CSS). */
function colorOr(settings: SettingsMap, key: string, fallback: string): string {
  // A fresh object serves as a marker: getting this same instance back means the key gave no
  // colour. The comparison is by identity, so a configured colour of equal value still counts as
  // set.
  const unset = new Color(1);
  const color = settings.color(key, unset);
  return color === unset ? fallback : color.css;
}

/**
 * For the templates that print the count in the name line: "Kitchen" with count 3 reads "Kitchen
 * (3)", and a missing count reads as 0. The number shows unless "enableNumber" is off.
 */
function nameWithCount(input: CardInput): ReactNode {
  const { props, data, nameStyle, countStyle, name } = input;
  return (
    <span style={nameStyle}>
      {name}
      {data.flag("enableNumber", true) ? <span style={countStyle}>{` (${props.category.count ?? 0})`}</span> : null}
    </span>
  );
}

/**
 * Gives undefined when the template's geometry has no image or "enableImage" is off, which leaves
 * the card's image slot unset. `extra` is spread last, so a template's own options win over the
 * geometry and radius set here.
 */
function image(
  input: CardInput,
  template: CategoryCardTemplate,
  extra: Partial<Parameters<typeof CategoryMixin.buildImage>[1]> = {},
) {
  const { props, data, styles } = input;
  const geometry = categoryCardGeometry(template, props.width, props.height);
  if (!geometry.image || !data.flag("enableImage", true)) {
    return undefined;
  }
  return CategoryMixin.buildImage(props.category, {
    ...geometry.image,
    radius: styles.double("radiusImage", 0),
    sizeKey: typeof data.raw("thumbSizes") === "string" ? (data.raw("thumbSizes") as string) : "src",
    ...extra,
  });
}

/**
 * For the templates with a separate count line. With "enableNumber" off it gives undefined, so the
 * card gets no count at all.
 */
function count(input: CardInput, textAlign?: TextAlign): ReactNode {
  if (!input.data.flag("enableNumber", true)) {
    return undefined;
  }
  return CategoryMixin.buildCount(input.props.category, input.countStyle, input.translate, textAlign);
}

/**
 * The border is off unless "enableBorder" is set. `fallbackBorder` does not switch it on; it just
 * colours a border whose "borderColor" is missing.
 */
function frame(input: CardInput, fallbackBorder: string) {
  const { data, styles } = input;
  return {
    color: colorOr(styles, "backgroundItem", input.cardColor),
    radius: styles.double("radiusItem", 8),
    border: data.flag("enableBorder", false)
      ? { width: 1, color: data.color("borderColor", ConvertData.fromHex(fallbackBorder)).css }
      : undefined,
  };
}

/**
 * The wrapper reads "radiusItem" with the same default of 8 as `frame`, so the shadow follows the
 * card's corners. Change both defaults together.
 */
function shadowed(input: CardInput, card: ReactNode): ReactNode {
  if (!input.data.flag("enableShadow", false)) {
    return card;
  }
  return <div style={{ boxShadow: SHADOW, borderRadius: input.styles.double("radiusItem", 8) }}>{card}</div>;
}

/**
 * The entries are called as plain functions during the render of `BuildItemProductCategory`, not
 * mounted as components, so a hook inside one would run conditionally on the template. One that
 * needs state belongs in a component, mounted the way `GridCard` is.
 */
const CARDS: Readonly<Record<CategoryCardTemplate, (input: CardInput) => ReactNode>> = {
  card: (input) => {
    const geometry = categoryCardGeometry("card", input.props.width, input.props.height);
    return shadowed(
      input,
      <ProductCategoryCardItem
        {...frame(input, "#FFFFFF")}
        image={image(input, "card", { enableRoundImage: input.data.flag("enableRound", true) })}
        name={<span style={input.nameStyle}>{input.name}</span>}
        count={count(input)}
        padding={{ start: 16, end: 16, top: geometry.padBlock, bottom: geometry.padBlock }}
        onTap={input.onTap}
      />,
    );
  },
  // "alignment" is applied to the name and the count alike, centred by default. The overlay is
  // black at half opacity unless the settings say otherwise.
  overlay: (input) => {
    const align = ConvertData.toTextAlign(input.data.raw("alignment", "center"));
    return (
      <ProductCategoryOverlayItem
        image={image(input, "overlay")}
        name={<div style={{ ...input.nameStyle, textAlign: align }}>{input.name}</div>}
        count={count(input, align)}
        overlayColor={input.data.color("opacityColor", new Color(0xff000000)).css}
        overlayOpacity={input.data.double("opacity", 0.5)}
        radius={input.styles.double("radiusItem", 8)}
        onTap={input.onTap}
      />
    );
  },
  // The border belongs to the image here, not to the card, and is on by default, unlike in
  // `frame`. Without a "borderColor" it takes the theme's divider colour.
  contained: (input) => (
    <ProductCategoryContainedItem
      color="transparent"
      width={input.props.width}
      image={image(input, "contained", {
        borderStyle: input.data.flag("enableBorder", true) ? "solid" : "none",
        borderColor: input.data.color("borderColor", ConvertData.fromHex(input.divider)).css,
        enableRoundImage: input.data.flag("enableRound", false),
      })}
      name={<div style={{ ...input.nameStyle, textAlign: "center" }}>{input.name}</div>}
      count={count(input, "center")}
      onTap={input.onTap}
    />
  ),
  grid: (input) => <GridCard input={input} />,
  // A text row without an image. It takes just the colour from `frame` and sets its own border,
  // because here the border is on by default while the `frame` one is off.
  basic: (input) => {
    const geometry = categoryCardGeometry("basic", input.props.width, input.props.height);
    return (
      <ProductCategoryBasicItem
        name={nameWithCount(input)}
        color={frame(input, input.divider).color}
        width={geometry.width}
        minHeight={geometry.minHeight}
        border={
          input.data.flag("enableBorder", true)
            ? { width: 1, color: input.data.color("borderColor", ConvertData.fromHex(input.divider)).css }
            : undefined
        }
        icon={
          input.data.flag("enableIcon", false) ? (
            <GlyphView
              glyph={CHEVRON}
              size={input.data.double("iconSize", 14)}
              color={input.data.color("iconColor", ConvertData.fromHex(input.iconColor)).css}
            />
          ) : undefined
        }
        onTap={input.onTap}
      />
    );
  },
  horizontal: (input) =>
    shadowed(
      input,
      <ProductCategoryHorizontalItem
        {...frame(input, "#FFFFFF")}
        image={image(input, "horizontal")}
        name={<span style={input.nameStyle}>{input.name}</span>}
        count={count(input)}
        onTap={input.onTap}
      />,
    ),
};

/** The sub-category grid of a "grid" card: contained cards of up to `maxCountSubcategory` children. */
function GridCard({ input }: { readonly input: CardInput }): ReactNode {
  const { props, data, countStyle } = input;
  const children = props.category.categories ?? [];
  // A category without children, or with "enableSubcategories" off, still gets its card with the
  // name and show-all button, just without the inner grid.
  const withChildren = data.flag("enableSubcategories", true) && children.length > 0;
  // Renames the parent's subcategory options to the plain keys that a contained card reads, such
  // as "enableRoundSubcategory" to "enableRound". The children show their image but no count.
  const childTemplate: JsonMap = {
    template: "contained",
    data: {
      enableSubcategories: false,
      enableImage: true,
      enableNumber: false,
      enableRound: data.flag("enableRoundSubcategory", false),
      enableBorder: data.flag("enableBorderSubcategory", true),
      borderColor: data.map("borderColorSubCategory"),
    },
  };
  // A colour in the raw settings form with alpha 0, given for both "dark" and "value" below so
  // that the theme mode makes no difference.
  const transparentWhite = { r: 255, g: 255, b: 255, a: 0 };
  const childStyles: JsonMap = {
    backgroundItem: { dark: transparentWhite, value: transparentWhite },
    radiusItem: 0,
    radiusImage: data.double("radiusSubCategory", 8),
    sizeText: data.double("sizeSubcategory", 12),
    textColor: data.map("textColorSubcategory"),
  };
  // `border={undefined}` has to follow the spread, as it cancels the border from `frame`. The
  // children are cut to "maxCountSubcategory": with 8 children and the default 6, the first six
  // fill two rows of three. The lower limit of 0 matters because a slice end of -1 would drop just
  // the last child instead of showing none.
  return (
    <ProductCategoryGridItem
      {...frame(input, "#FFFFFF")}
      border={undefined}
      name={nameWithCount(input)}
      action={
        <ButtonBase onClick={input.onTap} sx={{ minHeight: 44, paddingInline: "4px", borderRadius: "4px" }}>
          <span style={countStyle}>{input.translate("product_category_show_all")}</span>
        </ButtonBase>
      }
    >
      {withChildren ? (
        <ListCategoryLoadMore
          categories={children.slice(0, Math.max(data.int("maxCountSubcategory", 6), 0))}
          styleView="grid"
          columnGrid={data.int("columnSubcategory", 3)}
          padItem={16}
          template={childTemplate}
          styles={childStyles}
        />
      ) : undefined}
    </ProductCategoryGridItem>
  );
}

/** One category card in the template the settings name; a tap opens the category's product list. */
export function BuildItemProductCategory(props: BuildItemProductCategoryProps): ReactNode {
  const theme = useTheme();
  const keys = useBlockKeys();
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  const template = new SettingsMap(props.template, keys);
  const styles = new SettingsMap(props.styles, keys);
  const input: CardInput = {
    props,
    data: template.child("data"),
    styles,
    nameStyle: {
      ...textRole(theme, "titleMedium"),
      fontSize: styles.double("sizeText", 16),
      color: styles.color("textColor", WHITE).css,
    },
    countStyle: {
      ...textRole(theme, "bodySmall"),
      fontSize: styles.double("sizeSubtext", 12),
      color: styles.color("subtextColor", WHITE).css,
    },
    name: props.name ?? props.category.name ?? "",
    // Passes the whole category on. For a show-all entry that is the selected parent, so the list
    // opens for the parent even though the card carries another name.
    onTap: () => void navigator.pushNamed("/product_list", { category: props.category }),
    // The arrow function keeps `localizations` as the receiver; the bare method would lose its
    // `this` when called through `input`.
    translate: (key, args) => localizations.translate(key, args),
    divider: theme.palette.divider,
    iconColor: theme.palette.text.primary,
    cardColor: cardColor(theme),
  };
  // `categoryCardTemplate` turns the raw settings value into one of the table's keys, so the
  // lookup finds a function.
  const card = CARDS[categoryCardTemplate(template.raw("template"))](input);
  return (
    <div data-testid="category-card" style={{ width: props.width }}>
      {card}
    </div>
  );
}
