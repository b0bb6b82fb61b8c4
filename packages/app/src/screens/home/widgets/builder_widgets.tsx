/*
 * Turns one settings document into a page. `readScreenConfigs` reduces the loose `configs` to
 * typed values, and `BuilderWidgets` picks the plain scroll or the stack of background and sheet
 * from them. `ScrollLayout` draws the blocks in both cases; what differs is the ref that watches
 * its element and whether it can be pulled. The `isTop` flag comes from the scroll offset in the
 * plain layout and from the sheet's size in the stack, and it feeds back into the app bar.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefCallback, useCallback } from "react";

import { TOP_OFFSET, useIsTop } from "../../../mixins/scroll_mixin";
import { useSnack } from "../../../mixins/snack_mixin";
import { get } from "../../../mixins/utility_mixin";
import type { Data, WidgetConfig } from "../../../models/data_screen";
import { useFrameSize } from "../../../platform/app_frame";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { ConvertData } from "../../../utils/convert_data";
import { Widgets } from "../../../widgets/builder/widgets/widgets";
import { DraggableScrollableSheet } from "../../../widgets/draggable_scrollable_sheet";
import { RefreshPart, usePullToRefresh } from "../../../widgets/pull_to_refresh";
import { floatingBarStyle, useFloatingHidden } from "../../../widgets/use_floating_hidden";
import { useBottomInset } from "./bottom_inset";

/** How a settings screen lays itself out, from its `configs`. */
export interface ScreenConfigs {
  readonly enableStackLayout: boolean;
  readonly enableAppbar: boolean;
  readonly appBarType: string;
  readonly extendBodyBehindAppBar: boolean;
  readonly minHeightStack: number;
  readonly maxHeightStack: number;
  readonly initialChildSize: number;
}

/**
 * Anything but a boolean gives the fallback, so a text such as "true" does not switch a setting
 * on.
 */
function flag(configs: unknown, key: string, fallback: boolean): boolean {
  const value = get(configs, [key], fallback);
  return typeof value === "boolean" ? value : fallback;
}

/**
 * Never fails on odd input: missing or mistyped entries take their defaults. Sizes may be numbers
 * or texts, so "0.3" becomes 0.3 while "x" becomes the default 0.5. They are fractions of the
 * available height, not pixels.
 */
export function readScreenConfigs(configs: unknown): ScreenConfigs {
  const appBarType = get(configs, ["appBarType"], "floating");
  return {
    enableStackLayout: flag(configs, "enableStackLayout", false),
    enableAppbar: flag(configs, "enableAppbar", true),
    appBarType: typeof appBarType === "string" ? appBarType : "floating",
    extendBodyBehindAppBar: flag(configs, "extendBodyBehindAppBar", true),
    minHeightStack: ConvertData.stringToDouble(get(configs, ["minHeightStack"], 0.5), 0.5),
    maxHeightStack: ConvertData.stringToDouble(get(configs, ["maxHeightStack"], 1), 1),
    initialChildSize: ConvertData.stringToDouble(get(configs, ["initialChildSize"], 0.5), 0.5),
  };
}

/** The scroll-state flag for a sheet of `size`: true while at least 125 of the screen height stays uncovered. */
export function sheetLeavesTop(size: number, screenHeight: number): boolean {
  // On a screen 800 high, size 0.75 leaves 200 and gives true; size 0.85 leaves 120 and gives
  // false.
  return (1 - size) * screenHeight >= TOP_OFFSET;
}

interface ScrollLayoutProps {
  /**
   * Receives the scrolling element: from `useIsTop` in the plain layout, from the sheet in the
   * stack layout.
   */
  readonly controller: RefCallback<HTMLElement>;
  readonly ids: readonly string[];
  readonly widgets: Readonly<Record<string, WidgetConfig>>;
  /** Absent: no app bar heads the scroll. */
  readonly appBar: ReactNode | null;
  /**
   * Whether the bar slides away on scrolling down and returns on scrolling up; without it the bar
   * is ordinary content at the head of the scroll.
   */
  readonly floating: boolean;
  /**
   * Null leaves out both the indicator and the pull gesture.
   */
  readonly onRefresh: (() => Promise<unknown>) | null;
}

/**
 * Hooks cannot be called conditionally, so `usePullToRefresh` needs a callback even where pulling
 * is off. Kept outside the component, it is the same function on each render.
 */
const noRefresh = () => Promise.resolve();

function ScrollLayout({ controller, ids, widgets, appBar, floating, onRefresh }: ScrollLayoutProps): ReactNode {
  const pull = usePullToRefresh(onRefresh ?? noRefresh);
  const bottomInset = useBottomInset();
  const header = useFloatingHidden();
  // Without `onRefresh` the gesture never gets the element, so the placeholder callback is not
  // reached by a pull.
  const pullRef = onRefresh ? pull.ref : null;
  const headerRef = header.ref;
  // Stable, so that a re-render during a pull does not detach the gesture's listeners.
  const ref = useCallback(
    (element: HTMLElement | null) => {
      // One element serves three watchers. React calls this with null on unmount, and passing that
      // on lets them let go of it.
      controller(element);
      headerRef(element);
      pullRef?.(element);
    },
    [controller, headerRef, pullRef],
  );
  // The zero `minHeight` lets this flex child shrink below its content, without which it would
  // grow and not scroll. `overscrollBehaviorY` keeps a pull at the edge from reaching the
  // browser's own refresh. The spacer at the end lets the last block scroll clear of a bar lying
  // over the bottom.
  return (
    <div
      ref={ref}
      data-testid="builder-scroll"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      {appBar ? (
        <div data-testid="builder-app-bar" data-floating={floating} style={floatingBarStyle(floating, header.hidden)}>
          {appBar}
        </div>
      ) : null}
      {onRefresh ? <RefreshPart state={pull.state} /> : null}
      {Widgets.buildWidgets(ids, widgets)}
      {bottomInset > 0 ? <div style={{ height: bottomInset }} /> : null}
    </div>
  );
}

/**
 * Checks for an own key, so an id such as "constructor" does not find a member inherited from
 * `Object.prototype`. An unknown id gives undefined, for which the builder shows its placeholder.
 */
function blockOf(widgets: Readonly<Record<string, WidgetConfig>>, id: string | undefined): WidgetConfig | undefined {
  return id !== undefined && Object.hasOwn(widgets, id) ? widgets[id] : undefined;
}

/**
 * The page of one settings screen: its blocks in one scroll with pull-to-refresh of the settings, or in the stack
 * layout the first block as background under a draggable sheet with the rest; with the screen's app bar.
 */
export const BuilderWidgets = observer(function BuilderWidgets({ data }: { data?: Data | undefined }): ReactNode {
  const settingStore = useProvided(SettingStore);
  const snack = useSnack();
  const theme = useTheme();
  const screen = useFrameSize();
  const { controller, isTop, setScrollState } = useIsTop();
  // Errors end here, so the pull waiting on this promise sees it complete and can put its
  // indicator away.
  const refresh = useCallback(async () => {
    try {
      await settingStore.getSetting();
    } catch (error) {
      // Only a document that could not be applied gets here; a failed request keeps the old one quietly.
      snack.showError(error);
    }
  }, [settingStore, snack]);
  // Comes after the hooks, which must run in the same order whether or not there is data.
  if (!data) {
    return null;
  }
  const configs = readScreenConfigs(data.configs);
  const widgets = data.widgets ?? {};
  const fixed = configs.appBarType === "fixed";
  const appBar = configs.enableAppbar
    ? Widgets.buildAppBar({
        data,
        isTop,
        languageKey: settingStore.languageKey,
        themeModeKey: settingStore.themeModeKey,
        type: configs.appBarType,
      })
    : null;
  // A fixed bar must not scroll, so the scroll gets none and the bar is placed around the page
  // further down.
  const scrollBar = fixed ? null : appBar;
  const floating = configs.appBarType === "floating";
  let page: ReactNode;
  // The stack needs at least one block for its background; an empty screen falls through to the
  // plain scroll.
  if (configs.enableStackLayout && data.widgetIds.length > 0) {
    // For ids s1, s2, s3 the background is s1 and the sheet lists s2 and s3.
    const [backgroundId, ...rest] = data.widgetIds;
    // Here `controller` stays unattached and the sheet's own ref takes the scroll element. The
    // flag follows the sheet through `setScrollState`, since scrolling inside the sheet says
    // nothing about how much background shows.
    page = (
      <>
        <div data-testid="builder-stack-background" style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          {Widgets.buildWidget(blockOf(widgets, backgroundId))}
        </div>
        <DraggableScrollableSheet
          initialChildSize={configs.initialChildSize}
          minChildSize={configs.minHeightStack}
          maxChildSize={configs.maxHeightStack}
          onSizeChange={(size) => setScrollState(sheetLeavesTop(size, screen.height))}
        >
          {(scrollRef) => (
            <div
              style={{
                flex: 1,
                minHeight: 0,
                display: "flex",
                flexDirection: "column",
                background: theme.palette.background.default,
              }}
            >
              <ScrollLayout
                controller={scrollRef}
                ids={rest}
                widgets={widgets}
                appBar={scrollBar}
                floating={floating}
                onRefresh={null}
              />
            </div>
          )}
        </DraggableScrollableSheet>
      </>
    );
  } else {
    page = (
      <ScrollLayout
        controller={controller}
        ids={data.widgetIds}
        widgets={widgets}
        appBar={scrollBar}
        floating={floating}
        onRefresh={refresh}
      />
    );
  }
  // Without `extendBodyBehindAppBar` the bar is the first flex child and pushes the page down.
  // With it the bar is laid over the page, which then starts at the very top beneath it.
  const fixedBar = fixed ? appBar : null;
  return (
    <div
      data-testid="builder-widgets"
      data-is-top={isTop}
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      {fixedBar && !configs.extendBodyBehindAppBar ? fixedBar : null}
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {page}
      </div>
      {fixedBar && configs.extendBodyBehindAppBar ? (
        <div style={{ position: "absolute", top: 0, insetInline: 0, zIndex: 2 }}>{fixedBar}</div>
      ) : null}
    </div>
  );
});
