/*
 * Builds the category and attribute parts of the product filter sheet, each either as chips or as
 * rows depending on `itemStyle`. `AttributeSection` hands `Section` a function that builds one
 * term at a time, while `CategoryItem` draws itself and recurses into its children. The filter
 * store holds all the state: the working category, the selected attribute terms and the keys of
 * the opened rows. Taps call the store, and the observers redraw from what it then holds.
 */
import { useTheme } from "@mui/material/styles";
import { ButtonSelect } from "@pelgora/ui/common";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import type { ProductCategory } from "../../../models/product_category";
import { type Attribute, ItemAttributeSelected, type Option } from "../../../models/product_filter";
import type { FilterStore } from "../../../store/product/filter_store";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { useNumerals } from "../../../utils/use_numerals";
import { ChevronToggleButton } from "../../../widgets/chevron_toggle_button";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { PelgoraDivider } from "../../../widgets/pelgora_divider";
import { PelgoraRadio } from "../../../widgets/pelgora_radio";
import { PelgoraText } from "../../../widgets/pelgora_text";
import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole, textRoleColor } from "../../../widgets/text_role";

const SWATCH = 22;
/**
 * Applied by each open parent around its children, so the indent adds up: 36 for the first level
 * below the top, 72 for the second.
 */
const CHILD_INDENT = 36;

/** The card style lays sections out as chips two a row; every other style as rows. */
export function isCardStyle(itemStyle: string): boolean {
  return itemStyle === "card";
}

export interface SectionProps {
  readonly title: string;
  readonly count: number;
  /**
   * Called as a plain function once per index on each render, not mounted as a component, so it
   * must not call hooks itself: their number would change with `count`.
   */
  readonly item: (index: number) => ReactNode;
  /**
   * Held by the caller. The card style ignores both this and `onToggle`, and shows its items at
   * all times.
   */
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly itemStyle: string;
}

/**
 * A titled section of the sheet: chips two a row in the card style, else a row that opens onto its items. An
 * observer, since its items read the filter as they are built.
 */
export const Section = observer(function Section({ title, count, item, open, onToggle, itemStyle }: SectionProps) {
  const theme = useTheme();
  // Built ahead of both the style choice and the `open` check, so `item` also runs for a closed
  // section and its filter reads are tracked by this observer.
  const items = Array.from({ length: count }, (_, index) => item(index));
  if (isCardStyle(itemStyle)) {
    // The chip width takes the 16px column gap into account: in 300px each chip gets (300 - 16) /
    // 2 = 142, and 142 + 16 + 142 fills the row exactly. Changing the gap means changing the width
    // with it.
    return (
      <div data-testid="refine-section">
        <div style={{ padding: "24px 0" }}>
          <PelgoraText text={title} />
          <div style={{ display: "flex", flexWrap: "wrap", columnGap: 16, rowGap: 8, marginTop: 16 }}>
            {items.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the items are in a fixed order for this section.
              <div key={index} style={{ width: "calc((100% - 16px) / 2)", minWidth: 0 }}>
                {entry}
              </div>
            ))}
          </div>
        </div>
        <PelgoraDivider color={theme.palette.divider} margin={0} thickness={1} />
      </div>
    );
  }
  // A closed section leaves its items out of the tree instead of hiding them, so any local state
  // inside them is lost on closing.
  return (
    <div data-testid="refine-section">
      <PelgoraTile
        height={58}
        title={<PelgoraText text={title} />}
        trailing={<ChevronToggleButton open={open} label={title} />}
        expanded={open}
        onTap={onToggle}
      />
      {open
        ? items.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are in a fixed order for this section.
            <Fragment key={index}>{entry}</Fragment>
          ))
        : null}
    </div>
  );
});

/** The chip of the card style, marked while chosen. */
function FilterChip({
  text,
  selected,
  onTap,
}: {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const theme = useTheme();
  const scheme = themeCustom(theme).colorScheme;
  return (
    <ButtonSelect.Filter
      child={
        <span
          style={{
            ...textRole(theme, "bodySmall"),
            color: textRoleColor(theme, "titleMedium"),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {text}
        </span>
      }
      padding="8px 12px"
      borderRadius={4}
      color={scheme.surface}
      activeColor={scheme.primary}
      selected={selected}
      onTap={onTap}
    />
  );
}

/**
 * The count follows the name in brackets, written with the user's numerals. Zero is shown as
 * "(0)", while an undefined or negative count shows nothing.
 */
function RowTitle({ name, count, selected }: { name: string; count?: number | undefined; selected: boolean }) {
  const theme = useTheme();
  const numerals = useNumerals();
  return (
    <span
      style={{ ...textRole(theme, "bodyMedium"), ...(selected ? { color: textRoleColor(theme, "titleMedium") } : {}) }}
    >
      {name}
      {count !== undefined && count >= 0 ? (
        <span style={textRole(theme, "labelSmall")}>{` (${numerals.number(count)})`}</span>
      ) : null}
    </span>
  );
}

export interface CategoryItemProps {
  readonly category: ProductCategory;
  readonly filter: FilterStore;
  readonly itemStyle: string;
}

/** One category of the sheet; choosing it makes it the working category. */
export const CategoryItem = observer(function CategoryItem({ category, filter, itemStyle }: CategoryItemProps) {
  const translate = useTranslate();
  // Compared by id, so a category object loaded separately still matches the working one.
  const selected = filter.category?.id === category.id;
  const choose = () => filter.onChange({ category });
  const name = category.name ?? "";
  // The card style ends here with a single chip; subcategories are drawn only in the row style.
  if (isCardStyle(itemStyle)) {
    return <FilterChip text={name} selected={selected} onTap={choose} />;
  }
  const children = category.categories ?? [];
  // Attribute sections keep their slugs in the same `itemExpand`, so the prefix tells the two
  // kinds of key apart: id 12 becomes "category_12".
  const key = `category_${category.id}`;
  const open = filter.itemExpand.has(key);
  // The tile and its chevron have separate handlers: the tile makes this the working category, the
  // chevron passes the key to `expand` and leaves the choice alone. Without children there is no
  // chevron, and a key still held as open draws nothing.
  return (
    <div>
      <PelgoraTile
        height={58}
        leading={<PelgoraRadio selected={selected} />}
        title={<RowTitle name={name} count={category.count} selected={selected} />}
        pressed={selected}
        action={
          children.length > 0 ? (
            <ChevronToggleButton open={open} label={translate("a11y_subcategories")} onTap={() => filter.expand(key)} />
          ) : null
        }
        onTap={choose}
      />
      {open && children.length > 0 ? (
        <div style={{ paddingInlineStart: CHILD_INDENT }}>
          {children.map((child) => (
            <CategoryItem key={child.id} category={child} filter={filter} itemStyle={itemStyle} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** The swatch after a term's name: its colour, or its picture. */
function Swatch({ type, value }: { readonly type: string | undefined; readonly value: string | undefined }) {
  if (type === "color") {
    const color = ConvertData.fromHex(value, new Color(0));
    // A radius of 22 / 2 = 11 turns the square into a circle.
    return (
      <span
        data-testid="term-swatch"
        style={{
          width: SWATCH,
          height: SWATCH,
          borderRadius: SWATCH / 2,
          backgroundColor: color.css,
          marginInlineEnd: 12,
        }}
      />
    );
  }
  // A picture needs a source: a missing or empty value falls through to null, as does every type
  // other than these two.
  if (type === "image" && value) {
    return (
      <span
        data-testid="term-swatch"
        style={{ width: SWATCH, height: SWATCH, borderRadius: "50%", overflow: "hidden", marginInlineEnd: 13 }}
      >
        <PelgoraCacheImage src={value} width={SWATCH} height={SWATCH} />
      </span>
    );
  }
  return null;
}

/** The choice a term makes; its text is the chip's. */
export function termChoice(attribute: Attribute, term: Option): ItemAttributeSelected {
  // `taxonomy` and `terms` are the pair that `AttributeSection` compares to find out whether a
  // term is chosen, so they must keep coming from the same fields of the option. The text joins
  // both names, such as "Size: Large"; a missing name counts as empty text.
  return new ItemAttributeSelected({
    taxonomy: term.taxonomy,
    field: "term_id",
    terms: term.termId,
    text: `${attribute.name ?? ""}: ${term.name ?? ""}`,
  });
}

export interface AttributeSectionProps {
  readonly attribute: Attribute;
  readonly filter: FilterStore;
  readonly itemStyle: string;
}

/** The terms of one attribute; choosing one toggles it in the working filter. */
export const AttributeSection = observer(function AttributeSection({
  attribute,
  filter,
  itemStyle,
}: AttributeSectionProps) {
  const terms = attribute.terms?.options ?? [];
  // An attribute without terms gets no section at all, rather than a heading with nothing under
  // it.
  if (terms.length === 0) {
    return null;
  }
  const slug = attribute.slug ?? "";
  // Both parts must match: a selected entry with the same term id under another taxonomy does not
  // mark this term.
  const chosen = (term: Option) =>
    filter.attributeSelected.some((entry) => entry.taxonomy === term.taxonomy && entry.terms === term.termId);
  // Runs while `Section` renders, not here, so the read of `attributeSelected` inside `chosen` is
  // tracked by `Section`. A toggled term redraws its section through that observer.
  const term = (index: number): ReactNode => {
    const option = terms[index]!;
    const selected = chosen(option);
    // The same call serves for choosing and for clearing; the store is handed a fresh choice each
    // time and works out which of the two applies.
    const toggle = () => filter.selectAttribute(termChoice(attribute, option));
    if (isCardStyle(itemStyle)) {
      return <FilterChip text={option.name ?? ""} selected={selected} onTap={toggle} />;
    }
    return (
      <PelgoraTile
        height={58}
        leading={<PelgoraRadio.Check selected={selected} />}
        pressed={selected}
        title={<RowTitle name={option.name ?? ""} count={option.count} selected={selected} />}
        trailing={<Swatch type={attribute.type} value={option.value} />}
        onTap={toggle}
      />
    );
  };
  // `itemExpand` is read in this component, so opening or closing redraws from here and passes a
  // new `open` down.
  return (
    <Section
      title={attribute.name ?? ""}
      count={terms.length}
      item={term}
      open={filter.itemExpand.has(slug)}
      onToggle={() => filter.expand(slug)}
      itemStyle={itemStyle}
    />
  );
});
