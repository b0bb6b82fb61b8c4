import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { KeyboardEvent, MouseEvent, ReactNode } from "react";

import { AppLocalizations } from "../../../utils/app_localization";
import type { SwiperPlugin, SwiperPluginConfig } from "../../pelgora_pagination_swiper";
import { touchTarget } from "../../touch_target";

export interface DotPaginationStyle {
  readonly color: string;
  readonly activeColor: string;
  readonly size: number;
  readonly activeSize: number;
  /** Between two dots. */
  readonly space: number;
}

/** The index of the dot whose centre lies nearest a tapped position; 0 without dots. */
export function nearestDot(centres: readonly number[], at: number): number {
  let nearest = 0;
  for (let index = 1; index < centres.length; index++) {
    if (Math.abs(centres[index]! - at) < Math.abs(centres[nearest]! - at)) {
      nearest = index;
    }
  }
  return nearest;
}

/**
 * The dots are one control: dots a few pixels apart cannot each offer a finger-sized target, so a tap anywhere on
 * the row (its tap area grown to 44 px) moves to the nearest dot, and the arrow keys step through the pages.
 */
function Dots({ style, config }: { style: DotPaginationStyle; config: SwiperPluginConfig }): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const vertical = config.scrollDirection === "vertical";
  const count = config.itemCount;
  const tap = (event: MouseEvent<HTMLElement>) => {
    const centres = [...event.currentTarget.querySelectorAll("[data-dot]")].map((dot) => {
      const rect = dot.getBoundingClientRect();
      return vertical ? rect.top + rect.height / 2 : rect.left + rect.width / 2;
    });
    config.move(nearestDot(centres, vertical ? event.clientY : event.clientX));
  };
  const step = (event: KeyboardEvent<HTMLElement>) => {
    const forward = vertical ? "ArrowDown" : theme.direction === "rtl" ? "ArrowLeft" : "ArrowRight";
    const backward = vertical ? "ArrowUp" : theme.direction === "rtl" ? "ArrowRight" : "ArrowLeft";
    if (event.key === forward || event.key === backward) {
      event.preventDefault();
      const next = config.activeIndex + (event.key === forward ? 1 : -1);
      config.move(Math.min(Math.max(next, 0), count - 1));
    }
  };
  return (
    <Box
      role="slider"
      tabIndex={0}
      aria-label={localizations.translate("a11y_page")}
      aria-orientation={vertical ? "vertical" : "horizontal"}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={config.activeIndex + 1}
      onClick={tap}
      onKeyDown={step}
      sx={{
        ...touchTarget,
        display: "flex",
        flexDirection: vertical ? "column" : "row",
        alignItems: "center",
        gap: `${style.space}px`,
        cursor: "pointer",
      }}
    >
      {Array.from({ length: count }, (_, index) => {
        const active = index === config.activeIndex;
        const size = active ? style.activeSize : style.size;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page.
            key={index}
            data-dot=""
            aria-current={active ? "true" : undefined}
            style={{
              width: size,
              height: size,
              borderRadius: "50%",
              backgroundColor: active ? style.activeColor : style.color,
            }}
          />
        );
      })}
    </Box>
  );
}

/** Round dots, one per page, the current page's in the active colour; a tap near a dot moves there. */
export function dotPagination(style: DotPaginationStyle): SwiperPlugin {
  return { build: (config) => <Dots style={style} config={config} /> };
}
