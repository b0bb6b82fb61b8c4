/*
 * Draws one brand as a tile of fixed height: an optional image, the name with an optional product
 * count, and a tap that pushes the product list. While no brand is given, the image and the name
 * each draw a shimmer block instead, so the row keeps its height when the data arrives.
 */
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { Brand } from "../../../models/brand";
import { useNavigator } from "../../../platform/navigator_view";
import { useNumerals } from "../../../utils/use_numerals";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { PelgoraShimmer } from "../../../widgets/pelgora_shimmer";
import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole } from "../../../widgets/text_role";
import { ROW_HEIGHT } from "../brand_buckets";

export interface ItemBrandProps {
  /** None while the brands load: the row shimmers. */
  readonly brand?: Brand | undefined;
  readonly enableImage: boolean;
  readonly enableNumber: boolean;
  readonly enableBorderImage: boolean;
}

const IMAGE = { width: 71, height: 34 } as const;

/**
 * The loading block and the real image share one frame, so the swap moves nothing. With border-box
 * sizing the 1px border falls inside the 71 by 34 box, which therefore measures the same with or
 * without it.
 */
function BrandImage({ brand, border }: { readonly brand: Brand | undefined; readonly border: boolean }): ReactNode {
  const theme = useTheme();
  const frame = {
    ...IMAGE,
    borderRadius: 4,
    overflow: "hidden",
    boxSizing: "border-box",
    border: border ? `1px solid ${theme.palette.divider}` : undefined,
    flexShrink: 0,
  } as const;
  if (!brand) {
    return (
      <PelgoraShimmer>
        <div style={{ ...frame, backgroundColor: "#FFFFFF" }} />
      </PelgoraShimmer>
    );
  }
  return (
    <div style={frame}>
      <PelgoraCacheImage src={brand.image ?? ""} width={IMAGE.width} height={IMAGE.height} fit="cover" />
    </div>
  );
}

function BrandName({ brand, enableNumber }: { readonly brand: Brand | undefined; readonly enableNumber: boolean }) {
  const theme = useTheme();
  const numerals = useNumerals();
  if (!brand) {
    return (
      <PelgoraShimmer>
        <div style={{ width: 120, height: 14, backgroundColor: "#FFFFFF" }} />
      </PelgoraShimmer>
    );
  }
  const name = brand.name ?? "";
  // A brand "Acme" with a count of 12 reads "Acme (12)" in Western digits; without a name it reads
  // "(12)" with no leading space, and a missing count shows as 0. The bdi element keeps a
  // right-to-left name from reordering the brackets after it.
  return (
    <span style={textRole(theme, "titleSmall")}>
      <bdi>{name}</bdi>
      {enableNumber ? (
        <span style={textRole(theme, "labelSmall")}>{`${name ? " " : ""}(${numerals.number(brand.count ?? 0)})`}</span>
      ) : null}
    </span>
  );
}

/** One brand row; a tap opens the brand's products. */
export function ItemBrand({ brand, enableImage, enableNumber, enableBorderImage }: ItemBrandProps): ReactNode {
  const navigator = useNavigator();
  return (
    <div data-testid="brand-row">
      <PelgoraTile
        height={ROW_HEIGHT}
        leading={enableImage ? <BrandImage brand={brand} border={enableBorderImage} /> : undefined}
        title={<BrandName brand={brand} enableNumber={enableNumber} />}
        onTap={() => {
          // Covers both a row still loading and a brand without an id: neither opens a page.
          if (brand?.id !== undefined) {
            void navigator.pushNamed("/product_list", { brand });
          }
        }}
      />
    </div>
  );
}
