/*
 * Draws the vendor filter sheet and holds its choices as drafts until they are applied. The
 * incoming values seed local state; the text field, the slider and the category tree change that
 * state alone. Apply hands the three drafts to `onSubmit` together, so the vendor list sees
 * nothing of a half-finished edit. The category tree is recursive: a row draws its sub-categories
 * as further rows and passes the same selection and callback down, so one category is chosen
 * across the tree.
 */
import Button from "@mui/material/Button";
import Slider from "@mui/material/Slider";
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { useTranslate } from "../../mixins/use_translate";
import type { ProductCategory } from "../../models/product_category";
import { useProvided } from "../../platform/provision";
import { ProductCategoryStore } from "../../store/product_category/product_category_store";
import { ChevronToggleButton } from "../../widgets/chevron_toggle_button";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PelgoraRadio } from "../../widgets/pelgora_radio";
import { PelgoraTile } from "../../widgets/pelgora_tile";
import { textRole, textRoleColor } from "../../widgets/text_role";

const SEARCH = featherGlyph(0xe9cc);
/**
 * Where "clear all" puts the slider: the middle of its 0 to 100 range, whatever distance the sheet
 * was opened with.
 */
const DEFAULT_DISTANCE = 50;
/**
 * Pixels added per level. A child row is nested inside its parent's padded box, so the paddings
 * add up: 32 at depth 0, 64 at depth 1, 96 at depth 2.
 */
const INDENT = 32;

export interface RefineValues {
  readonly search: string;
  readonly distance: number;
  readonly category: ProductCategory | undefined;
}

interface ItemCategoryProps {
  readonly category: ProductCategory;
  readonly selected: ProductCategory | undefined;
  readonly onChoose: (category: ProductCategory) => void;
  /**
   * Written to `data-depth` and raised by one for children; the indentation comes from the
   * nesting, not from this number.
   */
  readonly depth: number;
}

/** A category row with its sub-categories, open from the start. */
function ItemCategory({ category, selected, onChoose, depth }: ItemCategoryProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  // Each row keeps its own open state. Collapsing a parent unmounts the rows below it, so they
  // come back open when the parent is opened again.
  const [open, setOpen] = useState(true);
  // A category without a list counts as a leaf: no chevron and no rows below it.
  const children = category.categories ?? [];
  // Compared by id rather than by object, so the mark survives when the selected category and the
  // drawn one are different instances.
  const marked = selected?.id === category.id;
  return (
    <div style={{ paddingInlineStart: INDENT }} data-depth={depth}>
      <PelgoraTile
        height={58}
        isDivider
        pressed={marked}
        leading={<PelgoraRadio selected={marked} />}
        title={
          <span
            style={{
              ...textRole(theme, "bodyMedium"),
              ...(marked ? { color: textRoleColor(theme, "titleMedium") } : {}),
            }}
          >
            {category.name ?? ""}
          </span>
        }
        action={
          children.length > 0 ? (
            <ChevronToggleButton
              open={open}
              onTap={() => setOpen(!open)}
              label={translate("a11y_subcategories")}
              closedColor={textRoleColor(theme, "bodySmall")}
            />
          ) : undefined
        }
        onTap={() => onChoose(category)}
      />
      {open
        ? children.map((child) => (
            <ItemCategory key={child.id} category={child} selected={selected} onChoose={onChoose} depth={depth + 1} />
          ))
        : null}
    </div>
  );
}

export interface RefineProps extends RefineValues {
  /**
   * Hides or shows the slider only. With it off, `distance` keeps its starting value, or 50 after
   * "clear all", and is still submitted.
   */
  readonly enableRangeFilter: boolean;
  /**
   * Receives all three values at once, changed or not. Closing the sheet is left to the caller.
   */
  readonly onSubmit: (values: RefineValues) => void;
}

/** The vendor list's filter sheet: search text, distance and one category, sent only by "apply". */
export const Refine = observer(function Refine(props: RefineProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const { categories } = useProvided(ProductCategoryStore);
  // The props are read as starting values on the first render; a later change to them does not
  // overwrite what the shopper is editing.
  const [search, setSearch] = useState(props.search);
  const [distance, setDistance] = useState(props.distance);
  // Tapping the chosen row again sets the same category, so a choice is dropped only through
  // "clear all", which returns it to undefined.
  const [category, setCategory] = useState(props.category);
  // Folds the whole category section; the chosen category lives outside it and is kept while the
  // rows are hidden.
  const [open, setOpen] = useState(true);
  const small = textRole(theme, "bodySmall");
  return (
    <div
      data-testid="vendor-refine"
      style={{ boxSizing: "border-box", height: "80vh", padding: "0 20px", display: "flex", flexDirection: "column" }}
    >
      <div style={{ position: "relative", padding: "16px 0", display: "flex", justifyContent: "center" }}>
        <span style={textRole(theme, "titleMedium")}>{translate("refine")}</span>
        <Button
          onClick={() => {
            // Resets the drafts without calling `onSubmit`, so the list stays as it was until
            // "apply" is tapped. Defaults are used here, not the props the sheet was opened with.
            setSearch("");
            setDistance(DEFAULT_DISTANCE);
            setCategory(undefined);
          }}
          // At the right in both directions: an inline style, which the direction flip leaves alone.
          style={{ position: "absolute", right: 0, top: 0, bottom: 0 }}
          sx={{ ...small, color: textRoleColor(theme, "bodySmall"), minWidth: 44, padding: 0, textTransform: "none" }}
        >
          {translate("clear_all")}
        </Button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 8 }}>
        <TextField
          fullWidth
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          label={translate("vendor_refine_search")}
          slotProps={{
            input: {
              startAdornment: (
                <span style={{ display: "inline-flex", marginInlineEnd: 8 }}>
                  <GlyphView glyph={SEARCH} size={16} color={textRoleColor(theme, "bodyMedium")} />
                </span>
              ),
            },
          }}
        />
        {props.enableRangeFilter ? (
          <div data-testid="vendor-refine-range" style={{ marginTop: 24 }}>
            <div style={textRole(theme, "titleSmall")}>{translate("vendor_refine_range")}</div>
            <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
              <span style={small}>{translate("vendor_refine_distance", { distance: "0" })}</span>
              <Slider
                value={distance}
                min={0}
                max={100}
                step={0.1}
                onChange={(_, value) => setDistance(value as number)}
                aria-label={translate("vendor_refine_range")}
                sx={{ flex: 1 }}
              />
              <span style={small}>{translate("vendor_refine_distance", { distance: "100" })}</span>
            </div>
          </div>
        ) : null}
        <PelgoraTile
          height={58}
          isDivider
          title={<span style={textRole(theme, "titleSmall")}>{translate("categories")}</span>}
          trailing={
            <ChevronToggleButton
              open={open}
              label={translate("categories")}
              closedColor={textRoleColor(theme, "bodySmall")}
            />
          }
          expanded={open}
          onTap={() => setOpen(!open)}
        />
        {open
          ? categories.map((entry) => (
              <ItemCategory key={entry.id} category={entry} selected={category} onChoose={setCategory} depth={0} />
            ))
          : null}
      </div>
      <div style={{ padding: "24px 0" }}>
        <Button
          variant="contained"
          fullWidth
          disableElevation
          onClick={() => props.onSubmit({ search, distance, category })}
          sx={{ height: 48, textTransform: "none" }}
        >
          {translate("apply")}
        </Button>
      </div>
    </div>
  );
});
