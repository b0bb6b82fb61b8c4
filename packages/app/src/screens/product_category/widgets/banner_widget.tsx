import type { ReactNode } from "react";

import { MeasuredWidth } from "../../../widgets/builder/layout/measured_width";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { type BannerConfig, bannerHeight } from "../category_config";

/** The tab's banner across the width it gets, its height from the design size; 20 px at the sides, 16 below. */
export function BannerWidget({ banner }: { readonly banner: BannerConfig | null }): ReactNode {
  if (!banner) {
    return null;
  }
  return (
    <div data-testid="category-banner" style={{ padding: "0 20px 16px" }}>
      <MeasuredWidth>
        {(width) => {
          const height = bannerHeight(width, banner);
          return (
            <div style={{ width, height, borderRadius: banner.radius, overflow: "hidden" }}>
              <PelgoraCacheImage src={banner.image} width={width} height={height} fit="cover" />
            </div>
          );
        }}
      </MeasuredWidth>
    </div>
  );
}
