/*
 * Shows the brand list and keeps its letter index in step with the scroll. The screen creates one
 * loader for its lifetime, starts it after mounting, and regroups the loaded brands into buckets
 * on each render. A position in BUCKET_KEYS ties everything together: the counts, the header
 * elements the sections register, and the index buttons all use the same number. Scrolling
 * measures those headers to choose the marked letter, while tapping a letter sets the mark
 * directly and scrolls to its section.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { clippedBox } from "@pelgora/ui/common";
import { Search } from "@pelgora/ui/search";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { Leading } from "../../mixins/app_bar_mixin";
import { themeCustom } from "../../mixins/theme_mixin";
import { slideTransition } from "../../mixins/transition_mixin";
import { useErrorSnack } from "../../mixins/use_error_snack";
import { useNavigator } from "../../platform/navigator_view";
import { BrandStore } from "../../store/brand/brand_store";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { defaultBlockKeys, SettingsMap } from "../../widgets/builder/block_settings";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { PelgoraCartIcon } from "../../widgets/pelgora_cart_icon";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole, textRoleColor } from "../../widgets/text_role";
import { BUCKET_KEYS, convertData, highlightedBucket } from "./brand_buckets";
import { BrandListLoad } from "./brand_list_load";
import { BrandSearch } from "./brand_search";
import { ItemBrand } from "./widgets/item_brand";

const SEARCH = featherGlyph(0xe9cc);
/**
 * Height of the pinned search bar, in pixels. The bucket headers stick at this offset, the
 * sections use it as their scroll margin, and the scroll spy takes it as the edge a header must
 * reach, so all of these have to change together.
 */
const PINNED = 64;
/**
 * Placeholder rows in each bucket while loading; all 27 buckets are drawn, so 108 rows stand in
 * for the list.
 */
const PLACEHOLDER_ROWS = 4;

interface BrandListLook {
  /**
   * Picks the header grid: equal side columns keep the title centred however wide the cart is,
   * otherwise the title takes the space left between the two sides.
   */
  readonly enableCenterTitle: boolean;
  readonly enableAppbarCart: boolean;
  readonly enableImage: boolean;
  /**
   * Applies to loaded rows and to the search; placeholder rows turn the number on regardless.
   */
  readonly enableNumber: boolean;
  /**
   * Applies to loaded rows only: placeholders always have the border, and the search is not given
   * this switch.
   */
  readonly enableBorderImage: boolean;
}

/**
 * Reads the look from two places: the screen's own configs for the app bar and the brandListPage
 * widget's fields for the rows. Any missing level becomes an empty map, so absent settings do not
 * throw here.
 */
function brandListLook(store: SettingStore): BrandListLook {
  const screen = store.data?.screens?.brands;
  const configs = new SettingsMap(screen?.configs ?? {}, defaultBlockKeys);
  const fields = new SettingsMap(screen?.widgets?.brandListPage?.fields ?? {}, defaultBlockKeys);
  return {
    enableCenterTitle: configs.flag("enableCenterTitle", true),
    enableAppbarCart: configs.flag("enableAppbarCart", true),
    enableImage: fields.flag("enableImage", true),
    enableNumber: fields.flag("enableNumber", true),
    enableBorderImage: fields.flag("enableBorderImage", true),
  };
}

/** The index's marked bucket, following the scroll except right after a jump from the index. */
function useScrollSpy(counts: readonly number[]) {
  const [highlighted, setHighlighted] = useState(0);
  // False from a jump until the next scroll event. It is a ref because changing it has nothing to
  // redraw.
  const following = useRef(true);
  // Header elements by bucket position; an entry is null while its section is not mounted.
  const headers = useRef<(HTMLElement | null)[]>([]);
  const countsRef = useRef(counts);
  countsRef.current = counts;
  const onScroll = (scroller: HTMLElement) => {
    // A jump causes a scroll event of its own, which is dropped here. Otherwise tapping a letter
    // near the end, whose section cannot climb up to the bar, would have its mark replaced at once
    // by the last bucket.
    if (!following.current) {
      following.current = true;
      return;
    }
    // Client rectangles are measured from the viewport, while PINNED counts from the scroller's
    // top edge, so this offset is subtracted from each header's top.
    const top = scroller.getBoundingClientRect().top;
    const places = headers.current.map((header, index) => {
      const rect = header?.getBoundingClientRect();
      return { top: (rect?.top ?? 0) - top, height: rect?.height ?? 0, count: countsRef.current[index] ?? 0 };
    });
    // The one pixel of slack is needed because scrollTop can be fractional while the other two are
    // rounded: 1199.5 + 800 gives 1999.5, which still counts as the end of a height of 2000.
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    // The updater form supplies the present mark, which is kept when not even the first header has
    // been reached.
    setHighlighted((current) => highlightedBucket(places, PINNED, atEnd, current));
    // Each header fades as the next one pushes it off.
    places.forEach((place, index) => {
      const header = headers.current[index];
      const next = places[index + 1];
      if (header && next) {
        // The share of this header already pushed out, from 0 to 1. With height 50 and the next
        // header at 94, the gap below the bar is 94 - 64 = 30, so (50 - 30) / 50 = 0.4 and the
        // opacity becomes 0.6. The inner maximum avoids dividing by zero for an unmeasured header.
        const pushed = Math.min(Math.max((place.height - (next.top - PINNED)) / Math.max(place.height, 1), 0), 1);
        // Written straight to the element, so fading needs no render. A header that has not
        // reached the bar goes back to full opacity.
        header.style.opacity = String(1 - (place.top <= PINNED ? pushed : 0));
      }
    });
  };
  const jump = (index: number) => {
    setHighlighted(index);
    following.current = false;
    // Scrolls the section, not the header: a sticky header may be pinned away from its natural
    // place, while the section's top is where the bucket really begins. Without a mounted header
    // this does nothing.
    headers.current[index]?.parentElement?.scrollIntoView({ behavior: "instant", block: "start" });
  };
  return { highlighted, headers, onScroll, jump };
}

/** The route "/brand_list": every brand in letter buckets with sticky headers, a letter index and a search. */
export const BrandListScreen = observer(function BrandListScreen({ store }: { store: SettingStore }): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  // The initializer runs once per mounted screen, so renders keep the same loader and its pages,
  // and a different store prop later does not replace it.
  const [load] = useState(() => new BrandListLoad(new BrandStore(store.requestHelper, { perPage: 100 })));
  const look = brandListLook(store);
  const brands = load.store.brands;
  const buckets = convertData(brands);
  // Kept in BUCKET_KEYS order, because the scroll spy pairs counts with headers by position.
  const counts = BUCKET_KEYS.map((key) => buckets.get(key)?.length ?? 0);
  const spy = useScrollSpy(counts);
  useEffect(() => {
    // The loader never changes, so this does not run again on later renders.
    void load.start();
  }, [load]);
  useErrorSnack(load, () => load.failure);
  // The search gets a sliced array of its own rather than the store's list, along with the image
  // and number switches in force at the tap.
  const openSearch = () =>
    void navigator.push(
      () =>
        slideTransition(
          <BrandSearch brands={brands.slice()} enableImage={look.enableImage} enableNumber={look.enableNumber} />,
        ),
      { name: "/brand_list/search" },
    );
  // Fills the sticky bucket headers as well as the scroller, so rows passing under a pinned header
  // are covered.
  const background = theme.palette.background.default;
  const { backgroundColor, titleStyle } = themeCustom(theme).appBar;
  // The error line replaces the buckets only when there is nothing to show. If page 1 brought 100
  // brands and page 2 fails, those brands stay on screen.
  const failed = load.failure !== undefined && brands.length === 0;

  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div
        data-testid="brand-list-scroll"
        onScroll={(event) => spy.onScroll(event.currentTarget)}
        style={{ height: "100%", overflowY: "auto", backgroundColor: background }}
      >
        <div
          style={{
            display: "grid",
            gridTemplateColumns: look.enableCenterTitle ? "1fr minmax(0, auto) 1fr" : "auto minmax(0, 1fr) auto",
            alignItems: "center",
            height: 56,
            backgroundColor,
          }}
        >
          <div style={{ display: "flex", paddingInlineStart: 4 }}>
            <Leading />
          </div>
          <h1 style={{ ...titleStyle, margin: 0, paddingInline: 8 }}>{localizations.translate("brand_title")}</h1>
          <div style={{ justifySelf: "end", paddingInlineEnd: 17 }}>
            {look.enableAppbarCart ? <PelgoraCartIcon enableCount color="transparent" /> : null}
          </div>
        </div>
        <div style={{ position: "sticky", top: 0, zIndex: 2, height: PINNED, backgroundColor, padding: "0 20px" }}>
          <div style={{ ...clippedBox(8), height: 48 }}>
            <ButtonBase
              component="div"
              aria-label={localizations.translate("brand_search")}
              onClick={openSearch}
              sx={{ display: "block", width: "100%", borderRadius: "8px", textAlign: "inherit" }}
            >
              <Search
                label={<span style={textRole(theme, "bodyLarge")}>{localizations.translate("brand_search")}</span>}
                icon={<GlyphView glyph={SEARCH} size={16} color={textRoleColor(theme, "bodyLarge")} />}
                iconFirst
                padding={{ start: 16, end: 16, top: 12, bottom: 12 }}
                shape={{ borderRadius: 8, side: { width: 1, color: theme.palette.divider } }}
                color={themeCustom(theme).colorScheme.surface}
              />
            </ButtonBase>
          </div>
        </div>
        {failed ? (
          <LoadErrorLine error={load.failure} onRetry={() => void load.load()} />
        ) : (
          BUCKET_KEYS.map((key, index) => (
            <section
              key={key}
              data-testid={`brand-bucket-${key}`}
              style={{ paddingInlineStart: 20, paddingInlineEnd: 30, scrollMarginTop: PINNED }}
            >
              <div
                ref={(element) => {
                  // React calls this with null when the section unmounts, for instance when the
                  // error line takes over, so readers of the array must expect empty entries.
                  spy.headers.current[index] = element;
                }}
                style={{
                  position: "sticky",
                  top: PINNED,
                  zIndex: 1,
                  padding: "16px 0 8px",
                  backgroundColor: background,
                }}
              >
                <h2 style={{ ...textRole(theme, "titleLarge"), margin: 0 }}>{key.toUpperCase()}</h2>
              </div>
              {load.loading
                ? Array.from({ length: PLACEHOLDER_ROWS }, (_, row) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to go by.
                    <ItemBrand key={row} enableImage={look.enableImage} enableNumber enableBorderImage />
                  ))
                : (buckets.get(key) ?? []).map((brand) => (
                    <ItemBrand
                      key={brand.id ?? brand.name}
                      brand={brand}
                      enableImage={look.enableImage}
                      enableNumber={look.enableNumber}
                      enableBorderImage={look.enableBorderImage}
                    />
                  ))}
            </section>
          ))
        )}
      </div>
      <nav
        data-testid="brand-index"
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          insetInlineEnd: 4,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          zIndex: 3,
        }}
      >
        {BUCKET_KEYS.map((key, index) => {
          // The mark is a zero-based position, not a letter: "a" is 0, "z" is 25 and "#" is 26.
          const marked = index === spy.highlighted;
          return (
            <ButtonBase
              key={key}
              aria-label={key.toUpperCase()}
              aria-current={marked ? "true" : undefined}
              onClick={() => spy.jump(index)}
              sx={{
                ...textRole(theme, "labelSmall"),
                margin: "1px",
                minWidth: 20,
                ...(marked ? { color: textRoleColor(theme, "titleLarge"), fontWeight: 700 } : {}),
              }}
            >
              {key.toUpperCase()}
            </ButtonBase>
          );
        })}
      </nav>
    </div>
  );
});
