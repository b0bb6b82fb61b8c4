/*
 * Draws the drawer's category section as a recursive list of rows. The section renders its title
 * and one row per top-level category, and an open row renders the same row component again for
 * each child. Whether a row is open is local state of that row, so siblings open independently,
 * and closing a row unmounts its subtree and forgets which descendants were open. One settings
 * object passes unchanged through the tree, so alignment, pictures and counts follow the same
 * switches at each depth. A tap on a row pushes the product list, while a tap on its chevron only
 * toggles the children.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { ImageLoading } from "@pelgora/ui/image";
import { type ReactNode, useState } from "react";

import { placeholderImageUrl } from "../../../../constants/placeholder";
import type { Tree } from "../../../../mixins/category_tree";
import { useTranslate } from "../../../../mixins/use_translate";
import type { ProductCategory } from "../../../../models/product_category";
import { useNavigator } from "../../../../platform/navigator_view";
import { useNumerals } from "../../../../utils/use_numerals";
import { Mirrored } from "../../../../widgets/mirrored";
import { FeatherIcon } from "../../../../widgets/pelgora_icon_builder/feather_icon";
import { textRole, textRoleColor } from "../../../../widgets/text_role";
import { CategoryTextRow } from "./category_text_row";
import { categoryAlignment, type SidebarSettings } from "./sidebar_settings";

/**
 * In a column these values follow the text direction, so "end" becomes "flex-end" and lands on the
 * left in right-to-left text.
 */
const ALIGN_ITEMS = { start: "flex-start", center: "center", end: "flex-end" } as const;

/**
 * Falls back to the placeholder when the image record, its thumbnail key or a usable text value is
 * absent: a record holding "/kitchen.png" gives that path, an empty record gives the placeholder.
 */
function thumbnail(category: ProductCategory): string {
  const image = category.image;
  const src =
    image && Object.hasOwn(image, "woocommerce_gallery_thumbnail") ? image.woocommerce_gallery_thumbnail : null;
  return typeof src === "string" && src !== "" ? src : placeholderImageUrl;
}

/**
 * Holds no state of its own: the row owns the flag, and this button only reports the press and
 * shows the result in its chevron, colour and `aria-expanded`.
 */
function ExpandButton({ open, onPressed }: { open: boolean; onPressed: () => void }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  // The theme may define no colour for this text role, in which case the closed chevron takes the
  // primary text colour.
  const closedColor = theme.typography.displayLarge?.color;
  return (
    <ButtonBase
      centerRipple
      aria-expanded={open}
      aria-label={translate("a11y_subcategories")}
      data-testid="category-expand"
      onClick={(event) => {
        // Stops the click from bubbling up to the row, whose own tap opens the product list.
        event.stopPropagation();
        onPressed();
      }}
      sx={{ width: 58, height: 58, borderRadius: "50%", flexShrink: 0 }}
    >
      <Mirrored>
        <FeatherIcon
          name={open ? "chevron-down" : "chevron-right"}
          size={16}
          color={open ? theme.palette.primary.main : (closedColor ?? theme.palette.text.primary)}
        />
      </Mirrored>
    </ButtonBase>
  );
}

/** One category row; its children open in place under it. */
export function SubCategories({
  category,
  settings,
}: {
  category: ProductCategory;
  settings: SidebarSettings;
}): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const numerals = useNumerals();
  // Rows are keyed by index, so this flag belongs to a position in the list.
  const [open, setOpen] = useState(false);
  const alignment = categoryAlignment(settings.alignCategory);
  // A category without a child list counts as a leaf: the array is empty, so the row gets no
  // expand button.
  const children = category.categories ?? [];
  return (
    <CategoryTextRow
      template={alignment.template}
      onTap={() => void navigator.pushNamed("/product_list", { category })}
      name={
        <span style={textRole(theme, "titleSmall")}>
          <bdi>{category.name ?? ""}</bdi>
        </span>
      }
      leading={
        settings.enableImageCategory ? (
          <span style={{ borderRadius: 12, overflow: "hidden", flexShrink: 0, display: "inline-flex" }}>
            <ImageLoading src={thumbnail(category)} width={24} height={24} background={theme.palette.divider} />
          </span>
        ) : null
      }
      count={
        settings.enableCount ? (
          <span style={{ ...textRole(theme, "bodySmall"), color: textRoleColor(theme, "bodySmall") }}>
            {numerals.number(category.count ?? 0)}
          </span>
        ) : null
      }
      expand={children.length > 0 ? <ExpandButton open={open} onPressed={() => setOpen(!open)} /> : null}
    >
      {open ? (
        <div
          data-testid="category-children"
          style={{ display: "flex", flexDirection: "column", paddingInlineStart: alignment.childInset }}
        >
          {children.map((child, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the tree's order.
            <SubCategories key={index} category={child} settings={settings} />
          ))}
        </div>
      ) : null}
    </CategoryTextRow>
  );
}

/** The category section: its title, then one row per category of the prepared tree. */
export function Categories({ tree, settings }: { tree: Tree; settings: SidebarSettings }): ReactNode {
  const theme = useTheme();
  const alignment = categoryAlignment(settings.alignCategory);
  return (
    <div
      data-testid="sidebar-categories"
      data-column={alignment.column}
      style={{ display: "flex", flexDirection: "column", alignItems: ALIGN_ITEMS[alignment.column], paddingBottom: 32 }}
    >
      <div style={{ ...theme.typography.titleLarge, paddingBottom: 8 }}>{settings.titleCategory}</div>
      {tree.map((category, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the tree's order.
        <SubCategories key={index} category={category} settings={settings} />
      ))}
    </div>
  );
}
