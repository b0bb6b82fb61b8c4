/*
 * Draws the vendor list as one scrolling page and holds the table that turns a view type number
 * into a card style. LayoutDefault hands the vendors and the view type to buildView, which looks
 * up the style, picks the list or grid arrangement and draws a card for each index it is asked
 * for. Scrolling, pull state, loading and failure belong to the parent and arrive as props. The
 * observer wrapper redraws the page when an observable value it read while rendering changes.
 */
import { type Theme, useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode, RefCallback } from "react";

import { buildLoading } from "../../mixins/loading_mixin";
import { themeCustom } from "../../mixins/theme_mixin";
import { useTranslate } from "../../mixins/use_translate";
import type { Vendor } from "../../models/vendor";
import type { VendorStore } from "../../store/vendor/vendor_store";
import { Color } from "../../utils/color";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { PelgoraVendorItem } from "../../widgets/pelgora_vendor_item";
import { type PullState, RefreshPart } from "../../widgets/pull_to_refresh";
import { StickyTabBarDelegate } from "../../widgets/sticky_tab_bar_delegate";
import { cardColor } from "../../widgets/theme_colors";
import { useBottomInset } from "../home/widgets/bottom_inset";
import { type Insets, ViewGrid, ViewList } from "./vendor_card_arrangements";

/** How the default layout draws one view type. */
export interface ViewTypeLook {
  readonly view: "list" | "grid";
  readonly template: "gradient" | "contained" | "emerge" | "horizontal";
  readonly spacing: number;
  readonly color: "surface" | "card";
}

/**
 * The position in this array is the view type: 0 is the gradient list, 1 the grid, 2 the emerge
 * list and 3 the horizontal list. Reordering the rows changes what each number draws.
 */
const LOOKS: readonly ViewTypeLook[] = [
  { view: "list", template: "gradient", spacing: 16, color: "surface" },
  { view: "grid", template: "contained", spacing: 16, color: "surface" },
  { view: "list", template: "emerge", spacing: 24, color: "card" },
  { view: "list", template: "horizontal", spacing: 16, color: "surface" },
];

export function viewTypeLook(viewType: number): ViewTypeLook {
  // A number outside 0 to 3 finds no row and falls back to the first, so view type 7 is drawn as
  // the gradient list.
  return LOOKS[viewType] ?? LOOKS[0]!;
}

export const LIST_PADDING: Insets = { left: 20, right: 20, top: 24, bottom: 24 };

/**
 * Resolves a colour role to the theme's CSS value, then parses it into the Color object the cards
 * take. The looks in this module use "surface" and "card"; "background" serves the map layout,
 * which calls the same function.
 */
export function lookColor(theme: Theme, color: "surface" | "card" | "background"): Color {
  const css =
    color === "card"
      ? cardColor(theme)
      : color === "background"
        ? theme.palette.background.default
        : themeCustom(theme).colorScheme.surface;
  return Color.fromCss(css);
}

/** The vendors in the list or grid of the view type. */
export function buildView(vendors: readonly Vendor[], theme: Theme, viewType: number): ReactNode {
  const look = viewTypeLook(viewType);
  // Both arrangements accept the same props, so only the component is swapped. They call `item`
  // with an index and a card width; the non-null assertion on the vendor relies on that index
  // staying below `count`.
  const View = look.view === "grid" ? ViewGrid : ViewList;
  const color = lookColor(theme, look.color);
  return (
    <View
      count={vendors.length}
      spacing={look.spacing}
      padding={LIST_PADDING}
      item={(index, widthItem) => (
        <PelgoraVendorItem vendor={vendors[index]!} template={look.template} color={color} widthItem={widthItem} />
      )}
    />
  );
}

export interface LayoutDefaultProps {
  readonly viewType: number;
  readonly header: ReactNode;
  /**
   * Adds the loading part after the cards or the error line without replacing either.
   */
  readonly loading: boolean;
  readonly vendors: readonly Vendor[];
  readonly store: VendorStore;
  /**
   * Must sit on the element that scrolls. As a callback ref it also tells the parent when that
   * element is mounted or removed.
   */
  readonly scrollRef: RefCallback<HTMLElement>;
  readonly pull: PullState;
  readonly enableCenterTitle: boolean;
  /** A failed first page: the error line takes the list's place. */
  readonly failure: { readonly error: unknown; readonly retry: () => void } | null;
}

/** The vendor list's default page: a bar that scrolls away, the pinned header bar and the vendors. */
export const LayoutDefault = observer(function LayoutDefault(props: LayoutDefaultProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  // Styles the 56px title bar, which is ordinary content and scrolls away. The 60px header bar
  // after it is sticky and has to remain inside the same scrolling element to pin to its top.
  const { titleStyle, backgroundColor } = themeCustom(theme).appBar;
  // Becomes the height of an empty block at the end of the page, so the last cards can be scrolled
  // up by that much from the bottom edge.
  const bottomInset = useBottomInset();
  return (
    <div
      ref={props.scrollRef}
      data-testid="vendor-list-scroll"
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <div style={{ height: 56, display: "flex", alignItems: "center", padding: "0 16px", backgroundColor }}>
        <h1
          style={{
            ...titleStyle,
            margin: 0,
            flex: 1,
            textAlign: props.enableCenterTitle ? "center" : "start",
          }}
        >
          {translate("vendor_list_txt")}
        </h1>
      </div>
      <StickyTabBarDelegate
        height={60}
        child={
          <div
            style={{
              height: 60,
              padding: "0 12px",
              backgroundColor: themeCustom(theme).colorScheme.surface,
              display: "flex",
              alignItems: "center",
            }}
          >
            {props.header}
          </div>
        }
      />
      <RefreshPart state={props.pull} />
      {props.failure ? (
        <div style={{ padding: "24px 20px" }}>
          <LoadErrorLine error={props.failure.error} onRetry={props.failure.retry} />
        </div>
      ) : (
        buildView(props.vendors, theme, props.viewType)
      )}
      {props.loading ? buildLoading(props.store.canLoadMore) : null}
      <div style={{ height: bottomInset }} />
    </div>
  );
});
