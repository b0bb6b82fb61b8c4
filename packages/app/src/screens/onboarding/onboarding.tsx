/*
 * Draws the introduction pages as a sideways scroll-snapping strip with a bar of dots and buttons
 * laid over its bottom edge. Each render turns the store's settings and the theme's fallback
 * colours into one config, which is handed down to the pages and the bar. The page index is the
 * shared state: the next button sets it and then scrolls, while the end of a scroll sets it from
 * the position reached. Skip and the last press of next both end in the store's closeGetStart.
 */
import Button from "@mui/material/Button";
import { type Theme, useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useRef, useState } from "react";

import { useFrameSize } from "../../platform/app_frame";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { Mirrored } from "../../widgets/mirrored";
import { PelgoraCacheImage } from "../../widgets/pelgora_cache_image";
import { GlyphView } from "../../widgets/pelgora_icon_builder/glyph_view";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { textRole, textRoleColor } from "../../widgets/text_role";
import { type OnBoardingConfig, type OnBoardingPage, readOnBoardingConfig } from "./onboarding_config";

const ARROW_RIGHT = featherGlyph(0xe912);
/**
 * Used twice: as the height of the bottom bar and as the empty strip DefaultPage keeps under its
 * texts. The two must stay equal, or the bar would cover the end of the text.
 */
const BAR_HEIGHT = 112;
/** The default layout's image is this share of an 812-high screen. */
const IMAGE_SHARE = 400 / 812;

/** A text style for a button's label, whose colour is the button's own. */
function withoutColor({ color: _color, ...style }: CSSProperties): CSSProperties {
  // The label takes its size and weight from the text role, while the contained button goes on
  // choosing a colour that suits its own background.
  return style;
}

/**
 * The cast reaches a variant that the typography type does not declare. A theme without it gives
 * an empty style, so spreading the result or reading its colour works either way.
 */
function headlineSmall(theme: Theme): CSSProperties {
  return (theme.typography as unknown as Partial<Record<string, CSSProperties>>).headlineSmall ?? {};
}

/**
 * Shared by both layouts. The config's colour and size come after the spread theme style and so
 * win over it; only the separator differs, a short line in the overlay and a plain 8-pixel gap
 * otherwise.
 */
function PageTexts({ page, config }: { page: OnBoardingPage; config: OnBoardingConfig }): ReactNode {
  const theme = useTheme();
  return (
    <>
      <h2
        style={{
          ...headlineSmall(theme),
          margin: 0,
          color: config.colors.title,
          fontSize: config.titleSize,
          fontWeight: 700,
        }}
      >
        {page.title}
      </h2>
      {config.overlay ? (
        <div style={{ width: 50, height: 2, margin: "16px 0", background: config.colors.divider }} />
      ) : (
        <div style={{ height: 8 }} />
      )}
      <p
        style={{
          ...textRole(theme, "bodyMedium"),
          margin: 0,
          color: config.colors.subtitle,
          fontSize: config.subtitleSize,
        }}
      >
        {page.subTitle}
      </p>
    </>
  );
}

/**
 * Painted in source order: picture, gradient, texts. The absolute layers are placed against the
 * surrounding section, which is positioned for that. With the bar 112 high, a bottom of 160 leaves
 * 48 pixels between the texts and the bar.
 */
function OverlayPage({ page, config }: { page: OnBoardingPage; config: OnBoardingConfig }): ReactNode {
  return (
    <>
      <PelgoraCacheImage src={page.image} fit="cover" />
      <div
        style={{
          position: "absolute",
          inset: 0,
          opacity: config.opacity,
          background: `linear-gradient(to bottom, ${config.colors.gradientFrom}, ${config.colors.gradientTo})`,
        }}
      />
      <div style={{ position: "absolute", insetInline: 20, bottom: 160, textAlign: "start" }}>
        <PageTexts page={page} config={config} />
      </div>
    </>
  );
}

/**
 * The picture scales with the frame: 400 pixels on a height of 812, 300 on 609. The texts take
 * what remains and scroll inside it, which needs minHeight 0, as a flex item would otherwise
 * refuse to shrink below its content.
 */
function DefaultPage({ page, config }: { page: OnBoardingPage; config: OnBoardingConfig }): ReactNode {
  const { height } = useFrameSize();
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", textAlign: "start" }}>
      <PelgoraCacheImage src={page.image} height={height * IMAGE_SHARE} fit="cover" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "48px 20px 0" }}>
        <PageTexts page={page} config={config} />
      </div>
      <div style={{ height: BAR_HEIGHT, flexShrink: 0 }} />
    </div>
  );
}

function Dots({ count, index, config }: { count: number; index: number; config: OnBoardingConfig }): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      {Array.from({ length: count }, (_, dot) => {
        // The active dot is 10 pixels wide and the others 6. For inactive dots false becomes
        // undefined, so aria-current is left out instead of being written as "false".
        const active = dot === index;
        const size = active ? 10 : 6;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position.
            key={dot}
            data-testid="onboarding-dot"
            aria-current={active || undefined}
            style={{
              width: size,
              height: size,
              borderRadius: "50%",
              background: active ? config.colors.indicatorActive : config.colors.indicator,
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * Works without pages too: a null config draws no dots, and a count of zero drops the skip button,
 * leaving get-started alone. The flexible box for the dots stays even when empty, so the buttons
 * keep their place at the end of the row.
 */
function BottomBar({
  count,
  index,
  config,
  onSkip,
  onNext,
}: {
  count: number;
  index: number;
  config: OnBoardingConfig | null;
  onSkip: () => void;
  onNext: () => void;
}): ReactNode {
  const localizations = AppLocalizations.of();
  const theme = useTheme();
  // With three pages this turns true at index 2, as 3 >= 3. With no pages it is true at index 0,
  // as 1 >= 0, which gives the get-started label.
  const last = index + 1 >= count;
  return (
    <div
      style={{
        position: "absolute",
        insetInline: 0,
        bottom: 0,
        height: BAR_HEIGHT,
        boxSizing: "border-box",
        padding: "0 20px",
        display: "flex",
        alignItems: "center",
        gap: 8,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {config?.enablePagination ? <Dots count={count} index={index} config={config} /> : null}
      </div>
      {count > 0 ? (
        <Button
          variant="text"
          onClick={onSkip}
          sx={{
            minHeight: 48,
            ...textRole(theme, "bodySmall"),
            color: config?.colors.skip ?? textRoleColor(theme, "bodySmall"),
          }}
        >
          {localizations.translate("on_boarding_skip")}
        </Button>
      ) : null}
      <Button
        variant="contained"
        disableElevation
        onClick={onNext}
        sx={{ minHeight: 48, ...withoutColor(textRole(theme, "titleSmall")), boxShadow: "none" }}
      >
        <span>{localizations.translate(last ? "on_boarding_get_start" : "on_boarding_next")}</span>
        <span style={{ width: 8 }} />
        <Mirrored>
          <GlyphView glyph={ARROW_RIGHT} size={16} color="currentColor" />
        </Mirrored>
      </Button>
    </div>
  );
}

/** The pages' horizontal offset for a page index: negative in right-to-left scrolling. */
function pageOffset(scroller: HTMLElement, index: number): number {
  // Browsers count scrollLeft from 0 downwards in a right-to-left scroller, so page 2 at a width
  // of 375 lies at -750 there and at 750 otherwise. The computed style is read because the
  // direction may be inherited.
  const sign = getComputedStyle(scroller).direction === "rtl" ? -1 : 1;
  return sign * index * scroller.clientWidth;
}

/**
 * A few introduction pages from the settings, one per swipe, with page dots, skip and next; skip and get-started
 * record that the onboarding is done, and the home's first-start chain moves on by itself.
 */
export const OnBoardingScreen = observer(function OnBoardingScreen({ store }: { store: SettingStore }): ReactNode {
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // Read again on each render, so a change in the observed settings, theme mode or language shows
  // at once. It is null while the store has no data or no onboarding block.
  const config = readOnBoardingConfig(
    store.data,
    { themeModeKey: store.themeModeKey, languageKey: store.languageKey, locale: store.locale },
    {
      background: theme.palette.background.default,
      skip: textRoleColor(theme, "bodySmall"),
      indicator: theme.palette.divider,
      indicatorActive: textRoleColor(theme, "bodySmall"),
      title: headlineSmall(theme).color ?? theme.palette.text.primary,
      subtitle: textRoleColor(theme, "bodyMedium"),
    },
  );
  // May hold nulls for items without a page; they count for the dots and for the last-page test.
  const pages = config?.pages ?? [];

  const getStarted = async () => {
    await store.closeGetStart();
  };
  const next = () => {
    // The same test as the bar's "last", so the button does what its label says. It also covers
    // the empty list, where the first press finishes.
    if (index + 1 >= pages.length) {
      void getStarted();
      return;
    }
    const target = index + 1;
    // Set before the smooth scroll ends, so dots, label and aria-hidden follow the press at once;
    // the scroll end then works the index out again from the real position.
    setIndex(target);
    const element = scroller.current;
    if (element) {
      element.scrollTo({ left: pageOffset(element, target), behavior: "smooth" });
    }
  };
  // Runs when a scroll comes to rest, by swipe, keyboard or the next button. The absolute value
  // folds right-to-left offsets into the same count, and rounding absorbs fractions: -748 at a
  // width of 375 gives 1.99, so page 2. A width of zero is skipped, as dividing by it would give
  // no usable index.
  const settle = () => {
    const element = scroller.current;
    if (element && element.clientWidth > 0) {
      setIndex(Math.round(Math.abs(element.scrollLeft) / element.clientWidth));
    }
  };

  // The main element is positioned because the strip and the bar are both placed absolutely in it.
  // The bar is drawn even without a config, so there is a way on from the screen in that case too.
  return (
    <main
      data-testid="onboarding"
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        overflow: "hidden",
        background: config?.colors.background ?? theme.palette.background.default,
      }}
    >
      {config && pages.length > 0 ? (
        <div
          ref={scroller}
          onScrollEnd={settle}
          role="region"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a pager that scrolls sideways takes the focus, so the keyboard can scroll it with the arrows.
          tabIndex={0}
          aria-label={AppLocalizations.of().translate("a11y_onboarding")}
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            overflowX: "auto",
            overflowY: "hidden",
            scrollSnapType: "x mandatory",
            overscrollBehavior: "none",
            scrollbarWidth: "none",
            // Its focus mark is drawn inside it: the screen clips what lies outside.
            outlineOffset: -2,
          }}
        >
          {pages.map((page, position) => (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions of the configured list.
              key={position}
              data-testid="onboarding-page"
              aria-hidden={position !== index || undefined}
              style={{
                position: "relative",
                flex: "0 0 100%",
                height: "100%",
                overflow: "hidden",
                scrollSnapAlign: "start",
                scrollSnapStop: "always",
              }}
            >
              {page === null ? null : config.overlay ? (
                <OverlayPage page={page} config={config} />
              ) : (
                <DefaultPage page={page} config={config} />
              )}
            </section>
          ))}
        </div>
      ) : null}
      <BottomBar count={pages.length} index={index} config={config} onSkip={getStarted} onNext={next} />
    </main>
  );
});
