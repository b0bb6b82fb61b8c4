import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import type { JsonMap } from "../../../models/json_reader";
import type { Product } from "../../../models/product";
import { useFrameSize } from "../../../platform/app_frame";
import type { BoxFit } from "../../../utils/style_values";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { galleryHeight } from "../layout/product_layout_geometry";

export interface ProductSlideshowProps {
  /** The matched variation's pictures; empty to show the product's own. */
  readonly images: readonly JsonMap[];
  readonly product: Product;
  /** The configured gallery size; the gallery spans the screen's width at this ratio. */
  readonly width: number;
  readonly height: number;
  readonly fit: BoxFit;
}

function firstPicture(images: readonly JsonMap[], product: Product): string {
  const source = get(images[0] ?? product.images?.[0], ["shop_single"], "");
  return typeof source === "string" ? source : "";
}

/** The gallery of the product page: its first picture across the screen. */
export function ProductSlideshow({ images, product, width, height, fit }: ProductSlideshowProps): ReactNode {
  const shownHeight = galleryHeight(useFrameSize(), { width, height });
  return (
    <div data-testid="product-gallery" style={{ width: "100%", height: shownHeight, overflow: "hidden" }}>
      <PelgoraCacheImage src={firstPicture(images, product)} height={shownHeight} fit={fit} />
    </div>
  );
}
