import type { ReactNode } from "react";

import type { JsonMap } from "../../../models/json_reader";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";

/** The first picture's thumbnail address; "" (the placeholder) when there is none. */
export function featuredImageUrl(images: readonly JsonMap[] | undefined): string {
  const thumbnail = images?.[0]?.woocommerce_thumbnail;
  return typeof thumbnail === "string" ? thumbnail : "";
}

/** The product's small picture, 100 × 100, in place of the gallery. */
export function FeaturedImage({ images }: { images: readonly JsonMap[] | undefined }): ReactNode {
  return <PelgoraCacheImage src={featuredImageUrl(images)} width={100} height={100} fit="cover" />;
}
