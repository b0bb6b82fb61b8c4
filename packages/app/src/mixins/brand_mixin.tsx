import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import type { Brand } from "../models/brand";
import type { BoxFit, TextAlign } from "../utils/style_values";
import { PelgoraCacheImage } from "../widgets/pelgora_cache_image";
import { textRole } from "../widgets/text_role";
import { PlaceholderBox } from "./placeholder_box";

function isPlaceholder(brand: Brand): boolean {
  return brand.id === undefined;
}

interface NameProps {
  readonly brand: Brand;
  readonly style: CSSProperties | undefined;
  readonly textAlign: TextAlign | undefined;
}

function Name({ brand, style, textAlign }: NameProps): ReactNode {
  const theme = useTheme();
  if (isPlaceholder(brand)) {
    return <PlaceholderBox width={140} height={16} radius={1} />;
  }
  return <div style={{ ...(style ?? textRole(theme, "titleSmall")), textAlign }}>{brand.name ?? ""}</div>;
}

export interface BrandImageOptions {
  readonly fit: BoxFit;
  readonly width: number;
  /** Absent: the picture fills the height of its box. */
  readonly height?: number | undefined;
  readonly radius?: number | undefined;
}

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
