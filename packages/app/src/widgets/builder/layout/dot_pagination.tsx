import type { ReactNode } from "react";

import type { SwiperPlugin, SwiperPluginConfig } from "../../pelgora_pagination_swiper";

export interface DotPaginationStyle {
  readonly color: string;
  readonly activeColor: string;
  readonly size: number;
  readonly activeSize: number;
  /** Between two dots. */
  readonly space: number;
}

function Dots({ style, config }: { style: DotPaginationStyle; config: SwiperPluginConfig }): ReactNode {
  const vertical = config.scrollDirection === "vertical";
  return (
    <div
      style={{ display: "flex", flexDirection: vertical ? "column" : "row", alignItems: "center", gap: style.space }}
    >
      {Array.from({ length: config.itemCount }, (_, index) => {
        const active = index === config.activeIndex;
        const size = active ? style.activeSize : style.size;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page.
            key={index}
            type="button"
            aria-label={String(index + 1)}
            aria-current={active ? "true" : undefined}
            onClick={() => config.move(index)}
            style={{
              width: size,
              height: size,
              padding: 0,
              border: "none",
              borderRadius: "50%",
              backgroundColor: active ? style.activeColor : style.color,
              cursor: "pointer",
            }}
          />
        );
      })}
    </div>
  );
}

/** Round dots, one per page, the current page's in the active colour; a tap on a dot moves there. */
export function dotPagination(style: DotPaginationStyle): SwiperPlugin {
  return { build: (config) => <Dots style={style} config={config} /> };
}
