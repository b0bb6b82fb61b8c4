/*
 * Draws a row of tab buttons from a settings group, in one of several bar kinds, and reports taps
 * by key. On each render the settings are read for the current theme mode and language, the
 * selected place is worked out, and every item gets a look (colours, fill, raised disc, title)
 * that the item component turns into markup. The last tapped place and the active place live in a
 * ref shared by rendering and tapping. The caller owns the selected key, so a tap shows fully once
 * the caller passes the new key back.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useRef } from "react";

import type { Data } from "../../../models/data_screen";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { PelgoraIconBuilder } from "../../../widgets/pelgora_icon_builder/pelgora_icon_builder";
import { textRole } from "../../../widgets/text_role";
import { MIN_TOUCH_TARGET } from "../../../widgets/touch_target";
import { TabItemCount } from "./tab_item_count";
import {
  activeIndexOf,
  type BarStyle,
  indexSelected,
  readTabsSettings,
  styleBottomBar,
  type TabItemSettings,
  type TabsSettings,
} from "./tab_styles";

const ICON_SIZE = 22;
const CHIP_SIZE = 48;
const HIGHLIGHT_SIZE = 56;
const HEXAGON = "polygon(25% 5%, 75% 5%, 100% 50%, 75% 95%, 25% 95%, 0% 50%)";
/**
 * Only these variants get a notch behind a lifted disc; any other variant finds no entry here and
 * draws none.
 */
const NOTCH_RADIUS: Readonly<Record<string, string>> = {
  "outside-circle-sharp": "50%",
  "outside-circle-deep": "50% 50% 40% 40%",
  "outside-circle-soft": "45%",
  "outside-hexagon": "8px",
};

/**
 * With a radius of 16, "all" gives "16px", "top" gives "16px 16px 0 0", and any other value gives
 * square corners.
 */
function corners(style: BarStyle, radius: number): string {
  if (style.corners === "all") {
    return `${radius}px`;
  }
  return style.corners === "top" ? `${radius}px ${radius}px 0 0` : "0";
}

/**
 * Both the bar style and the settings must allow a shadow; either one can switch it off.
 */
function shadow(style: BarStyle, settings: TabsSettings): string {
  if (!style.usesShadow || !settings.enableShadow) {
    return "none";
  }
  return style.kind === "convex" ? "0 -2px 10px rgba(0, 0, 0, 0.2)" : "0 -1px 6px rgba(0, 0, 0, 0.12)";
}

/**
 * The outcome of the per-kind decisions, so that the item component needs to know little about why
 * an item is filled, raised or left without its title.
 */
interface ItemLook {
  /** Icon and title colour. */
  readonly color: string;
  /** Fill behind the item's content, if any. */
  readonly fill?: string;
  /** The item is raised in a chip or highlight. */
  readonly raised?: { readonly size: number; readonly lift: number; readonly hexagon: boolean };
  /**
   * Even when true, an item with an empty title draws no text.
   */
  readonly showTitle: boolean;
}

/** How one item is drawn in a bar style. */
function itemLook(
  style: BarStyle,
  settings: TabsSettings,
  position: { index: number; selected: number; chip: number; count: number },
): ItemLook {
  // `selected` decides the text colour in the plain look, while `chip` decides which item a convex
  // bar raises. They can be different items.
  const selected = position.index === position.selected;
  const plain = { color: selected ? settings.colorActive : settings.color, showTitle: true };
  const hexagon = style.variant.includes("hexagon");
  switch (style.kind) {
    case "pill":
      // An unselected pill item shrinks to its icon; the title appears only in the open one.
      return selected
        ? { color: settings.colorOnActive, fill: settings.colorActive, showTitle: true }
        : {
            color: settings.color,
            showTitle: false,
          };
    case "background":
      return selected ? { color: settings.colorOnActive, fill: settings.colorActive, showTitle: true } : plain;
    case "convex":
      // Compared with the chip place and not with the selected one: under `fixedActive` the disc
      // stays on the active item while another, selected item merely takes the active colour
      // through the plain look.
      if (position.index !== position.chip) {
        return plain;
      }
      // An "outside" variant lifts the 48 px disc by half its size, 24 px, and drops the title;
      // other convex variants keep the disc in line with the title shown below it.
      return {
        color: settings.colorOnActive,
        fill: settings.colorActive,
        raised: { size: CHIP_SIZE, lift: style.variant.startsWith("outside") ? CHIP_SIZE / 2 : 0, hexagon },
        showTitle: !style.variant.startsWith("outside"),
      };
    case "creative": {
      // The highlight belongs to the middle place whichever item is selected: index 2 of five
      // items, and also index 2 of four, since 4 / 2 is 2.
      if (position.index !== Math.floor(position.count / 2)) {
        return plain;
      }
      // Raised and hexagon variants use 56 px, the rest 48 - 8 = 40 px. Only the raised ones are
      // lifted, by 28 px, and those lose their title.
      const large = style.variant.startsWith("raised") || hexagon;
      const size = large ? HIGHLIGHT_SIZE : CHIP_SIZE - 8;
      return {
        color: settings.colorOnActive,
        fill: settings.colorActive,
        raised: { size, lift: style.variant.startsWith("raised") ? size / 2 : 0, hexagon },
        showTitle: !style.variant.startsWith("raised"),
      };
    }
    default:
      return plain;
  }
}

/**
 * Draws the selection mark of the "divider" and "fancy" kinds; every other kind shows selection
 * through the item look and gets nothing here.
 */
function Mark({
  style,
  color,
  shown,
  transition,
}: {
  style: BarStyle;
  color: string;
  shown: boolean;
  transition: string;
}) {
  // An unselected item keeps its mark at opacity 0 instead of dropping it, so the transition has
  // an element to fade in and out.
  const base: CSSProperties = { position: "absolute", backgroundColor: color, opacity: shown ? 1 : 0, transition };
  if (style.kind === "divider") {
    return (
      <span
        data-testid="tab-mark"
        style={{ ...base, insetInline: "20%", height: 3, [style.variant === "top" ? "top" : "bottom"]: 0 }}
      />
    );
  }
  // The mark is a 6 by 6 dot for the "dot" variant and a 24 by 3 line otherwise, both sitting 4 px
  // above the item's lower edge.
  if (style.kind === "fancy") {
    const dot = style.variant === "dot";
    return (
      <span
        data-testid="tab-mark"
        style={{
          ...base,
          bottom: 4,
          insetInlineStart: "50%",
          width: dot ? 6 : 24,
          height: dot ? 6 : 3,
          borderRadius: 3,
          transform: "translateX(-50%)",
        }}
      />
    );
  }
  return null;
}

interface BarItemProps {
  readonly item: TabItemSettings;
  /** Place in the bar, from 0, and the number of items. */
  readonly index: number;
  readonly count: number;
  readonly look: ItemLook;
  readonly selected: boolean;
  readonly style: BarStyle;
  readonly settings: TabsSettings;
  readonly transition: string;
  readonly onTap: () => void;
}

function BarItem({ item, index, count, look, selected, style, settings, transition, onTap }: BarItemProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  // The count badge is positioned absolutely against this wrapper, so it hangs over the icon's
  // corner without widening the item or moving the icon. A `countType` of null means no badge.
  const icon = (
    <span style={{ position: "relative", display: "inline-flex" }}>
      <PelgoraIconBuilder data={item.icon} size={ICON_SIZE} color={look.color} />
      {item.countType !== null ? (
        <span style={{ position: "absolute", top: -8, insetInlineEnd: -14, lineHeight: 0 }}>
          <TabItemCount type={item.countType} />
        </span>
      ) : null}
    </span>
  );
  // A raised item paints its fill on the disc around the icon. Otherwise the fill goes on the
  // whole content box, which then gets 12 by 6 px of padding; hence the repeated `look.fill &&
  // !raised` tests below.
  const raised = look.raised;
  const content = (
    <span
      style={{
        display: "flex",
        flexDirection: style.kind === "pill" ? "row" : "column",
        alignItems: "center",
        maxWidth: "100%",
        boxSizing: "border-box",
        gap: style.usesGap ? settings.pad : 6,
        paddingInline: look.fill && !raised ? 12 : 0,
        paddingBlock: look.fill && !raised ? 6 : 0,
        borderRadius: style.kind === "pill" ? settings.activeBorderRadius : 12,
        backgroundColor: raised ? undefined : look.fill,
        transition,
      }}
    >
      {raised ? (
        <span
          data-testid="tab-raised"
          style={{
            position: "relative",
            width: raised.size,
            height: raised.size,
            marginTop: -raised.lift,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: look.fill,
            borderRadius: raised.hexagon ? 0 : "50%",
            clipPath: raised.hexagon ? HEXAGON : undefined,
            transition,
          }}
        >
          {icon}
        </span>
      ) : (
        icon
      )}
      {look.showTitle && item.title !== "" ? (
        <span
          style={{
            ...textRole(theme, "labelSmall"),
            color: look.color,
            transition,
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {item.title}
        </span>
      ) : null}
    </span>
  );
  // The open pill takes the width of its icon and title; the other items share what is left.
  const widePill = style.kind === "pill" && selected;
  // The open pill may grow but not shrink, so its maximum width holds back one touch target for
  // each other item: four of them in a bar of five. An untitled item is announced by its place
  // counted from 1, so index 0 becomes number 1. The notch comes before the content so that the
  // disc paints over it; for a 48 px disc lifted by 24 it is 60 px wide and starts at -30.
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      aria-label={item.title === "" ? localizations.translate("a11y_tab", { number: String(index + 1) }) : item.title}
      data-tab-key={item.key}
      onClick={onTap}
      sx={{
        flex: widePill ? "1 0 auto" : "1 1 0",
        minWidth: widePill ? 0 : MIN_TOUCH_TARGET,
        maxWidth: widePill ? `calc(100% - ${(count - 1) * MIN_TOUCH_TARGET}px)` : undefined,
        minHeight: MIN_TOUCH_TARGET,
        position: "relative",
        overflow: "visible",
      }}
      style={{ paddingTop: settings.padTop, paddingBottom: settings.padBottom }}
    >
      {raised && raised.lift > 0 && NOTCH_RADIUS[style.variant] ? (
        <span
          data-testid="tab-notch"
          style={{
            position: "absolute",
            top: -raised.lift - 6,
            width: raised.size + 12,
            height: raised.size + 12,
            borderRadius: NOTCH_RADIUS[style.variant],
            backgroundColor: settings.background,
          }}
        />
      ) : null}
      <span style={{ position: "relative", maxWidth: "100%", display: "flex", justifyContent: "center" }}>
        {content}
      </span>
      <Mark style={style} color={settings.colorActive} shown={selected} transition={transition} />
    </ButtonBase>
  );
}

export interface TabsProps {
  /** The tab key on show; it may name no item. */
  readonly selected: string | null;
  /**
   * Receives "" for an item without a key, so the caller must accept the empty text.
   */
  readonly onTap: (key: string) => void;
  /** The settings group "tabs". */
  readonly data: Data | undefined;
}

/** The home frame's bottom bar: the configured items in the configured style, reporting taps by tab key. */
export const Tabs = observer(function Tabs({ selected, onTap, data }: TabsProps): ReactNode {
  // The store's theme mode and language are read during an observed render, so changing either one
  // redraws the bar without new props.
  const store = useProvided(SettingStore);
  const theme = useTheme();
  // A ref and not state: writing to it causes no render. The new values count at the next render,
  // normally the one that follows the caller changing `selected`.
  const state = useRef({ currentIndex: 0, activeIndex: 0, tapped: false });
  // Kept as a function because both rendering and tapping need the settings as they stand at that
  // moment.
  const read = () =>
    readTabsSettings(
      data,
      { themeModeKey: store.themeModeKey, languageKey: store.languageKey },
      { background: theme.palette.background.paper, primary: theme.palette.primary.main },
    );
  const settings = read();
  // Must come before the selected place is worked out, because that step copies the ref's values,
  // `activeIndex` among them. The previous index is passed in so the new one can build on it.
  state.current.activeIndex = activeIndexOf(settings.items, state.current.activeIndex);
  const style = styleBottomBar(settings.layout);
  // A missing key is passed as "". The remembered positions go along with it, because a key that
  // names no item falls back to the last tapped place, and `fixedActive` holds the active item
  // until `tapped` is true.
  const selectedIndex = indexSelected(
    { ...state.current, fixedActive: settings.fixedActive },
    settings.items,
    selected ?? "",
  );
  // Only a convex bar with `fixedActive` separates the two: its disc stays on the active item as
  // the selection moves. In all other cases the disc place equals the selected place.
  const chip = settings.fixedActive && style.kind === "convex" ? state.current.activeIndex : selectedIndex;
  const animated = settings.animated && style.usesAnimated;
  // Animation needs the consent of both the settings and the style. One string serves the whole
  // bar, so fills, titles and marks change at the same pace.
  const transition = !animated ? "none" : style.kind === "pill" ? "all 300ms linear" : "all 200ms ease-out";
  // The position is recorded before `onTap` runs, since the caller may re-render in answer to it
  // and that render already needs the new place. With keys a, b, b, a tap on index 2 stores 2 and
  // reports "b". If the items read now no longer reach that position, "" is reported.
  const tap = (position: number) => {
    state.current.currentIndex = position;
    state.current.tapped = true;
    const items = read().items;
    state.current.activeIndex = activeIndexOf(items, state.current.activeIndex);
    onTap(items[position]?.key ?? "");
  };
  // `flexShrink: 0` keeps a flex parent from squeezing the bar when space is short.
  return (
    <div
      role="tablist"
      data-testid="tab-bar"
      data-bar-kind={style.kind}
      data-bar-variant={style.variant}
      style={{
        display: "flex",
        alignItems: "stretch",
        flexShrink: 0,
        backgroundColor: settings.background,
        borderRadius: corners(style, settings.radius),
        boxShadow: shadow(style, settings),
        marginInline: style.inset.sides,
        marginBottom: style.inset.bottom,
        position: "relative",
        zIndex: 1,
      }}
    >
      {settings.items.map((item, index) => (
        <BarItem
          // biome-ignore lint/suspicious/noArrayIndexKey: items are identified by their place in the bar.
          key={index}
          item={item}
          index={index}
          count={settings.items.length}
          look={itemLook(style, settings, {
            index,
            selected: selectedIndex,
            chip,
            count: settings.items.length,
          })}
          selected={index === selectedIndex}
          style={style}
          settings={settings}
          transition={transition}
          onTap={() => tap(index)}
        />
      ))}
    </div>
  );
});
