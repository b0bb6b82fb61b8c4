/*
 * Draws the name and the picture of one brand, with a placeholder box in the same spot while the
 * record is still a placeholder. The name passes the record and its placeholder size on to
 * `RecordText`; the picture makes the check itself before it reads the image. Neither keeps state,
 * so both follow the brand given at each render.
 */
import type { CSSProperties, ReactNode } from "react";

import type { Brand } from "../models/brand";
import type { BoxFit, TextAlign } from "../utils/style_values";
import { PelgoraCacheImage } from "../widgets/pelgora_cache_image";
import { isPlaceholder, PlaceholderBox, RecordText } from "./placeholder_box";

interface NameProps {
  readonly brand: Brand;
  readonly style: CSSProperties | undefined;
  readonly textAlign: TextAlign | undefined;
}

/**
 * A caller's `style` replaces the "titleSmall" role and is not merged with it. `textAlign` is
 * spread last, so an alignment inside `style` is lost even when the argument is absent.
 */
function Name({ brand, style, textAlign }: NameProps): ReactNode {
  return (
    <RecordText
      record={brand}
      placeholder={{ width: 140, height: 16, radius: 1 }}
      textRole={style ? undefined : "titleSmall"}
      style={{ ...style, textAlign }}
      text={brand.name ?? ""}
    />
  );
}

export interface BrandImageOptions {
  readonly fit: BoxFit;
  readonly width: number;
  /** Absent: the picture fills the height of its box. */
  readonly height?: number | undefined;
  readonly radius?: number | undefined;
}

/**
 * Both branches use the same width, height and radius, so the layout does not move when the brand
 * arrives. The "100%" fallback needs a parent with a definite height.
 */
function Image({ brand, fit, width, height, radius = 0 }: BrandImageOptions & { brand: Brand }): ReactNode {
  if (isPlaceholder(brand)) {
    return <PlaceholderBox width={width} height={height ?? "100%"} radius={radius} />;
  }
  return (
    <div
      style={{
        width,
        height: height ?? "100%",
        borderRadius: radius,
        overflow: "hidden",
        backgroundColor: "transparent",
      }}
    >
      <PelgoraCacheImage src={brand.image ?? ""} width={width} height={height} fit={fit} />
    </div>
  );
}

/** A brand of the brand lists and blocks. */
export const BrandMixin = {
  buildName: (brand: Brand, style?: CSSProperties, textAlign?: TextAlign): ReactNode => (
    <Name brand={brand} style={style} textAlign={textAlign} />
  ),
  buildImage: (brand: Brand, options: BrandImageOptions): ReactNode => <Image brand={brand} {...options} />,
} as const;
