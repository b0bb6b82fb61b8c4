import type { ReactNode } from "react";

import { type AlignmentDirectional, alignmentsDirectional, type EdgeInsetsDirectional } from "../utils/style_values";

/** What a pagination is told about the swiper it belongs to. */
export interface SwiperPluginConfig {
  readonly itemCount: number;
  readonly activeIndex: number;
  readonly scrollDirection: "horizontal" | "vertical";
  readonly move: (index: number) => void;
}

/** A view drawn over a swiper from the swiper's state, such as its dots. */
export interface SwiperPlugin {
  build(config: SwiperPluginConfig): ReactNode;
}

export interface PelgoraPaginationSwiperProps {
  /** Bottom centre for a horizontal swiper and centre end for a vertical one when absent. */
  readonly alignment?: AlignmentDirectional | undefined;
  readonly margin: EdgeInsetsDirectional;
  readonly plugin: SwiperPlugin;
  readonly config: SwiperPluginConfig;
}

const PLACE = { [-1]: "flex-start", 0: "center", 1: "flex-end" } as const;

/** Lays a swiper's pagination over the swiper at an alignment, with a margin. */
export function PelgoraPaginationSwiper({
  alignment,
  margin,
  plugin,
  config,
}: PelgoraPaginationSwiperProps): ReactNode {
  const place =
    alignment ??
    (config.scrollDirection === "vertical" ? alignmentsDirectional.centerEnd : alignmentsDirectional.bottomCenter);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        justifyContent: PLACE[place.x],
        alignItems: PLACE[place.y],
        pointerEvents: "none",
      }}
    >
      <div style={{ ...margin.cssMargin, pointerEvents: "auto" }}>{plugin.build(config)}</div>
    </div>
  );
}
