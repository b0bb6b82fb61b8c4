/*
 * Builds the vendor page's header as stacked layers in one relatively positioned box: banner,
 * shade, vendor card, then the title bar. The type string drives the layout: "opacity" gives a
 * full-width, see-through card inside the banner, and any other value gives an inset, coloured
 * card hanging below it. The exported helpers derive height, overhang and shade from that same
 * type, so the layers agree on where the banner ends.
 */
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useRef } from "react";

import { Leading } from "../../../mixins/app_bar_mixin";
import { themeCustom } from "../../../mixins/theme_mixin";
import { useTranslate } from "../../../mixins/use_translate";
import { VendorMixin } from "../../../mixins/vendor_mixin";
import type { Vendor } from "../../../models/vendor";
import { useMeasuredSize } from "../../../platform/measure";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { cardColor } from "../../../widgets/theme_colors";

const WHITE = "#FFFFFF";

/** How deep the card of the default style hangs below the banner. */
export function headerExtraDepth(type: string): number {
  // Also used as the bottom inset of the banner and shade, so the height and the insets have to
  // change together.
  return type === "opacity" ? 0 : 32;
}

/** The header's height on a screen `width` wide: the banner at 375 : 219, and the card's overhang. */
export function vendorHeaderHeight(width: number, type: string): number {
  // At width 375 this gives 219 for "opacity" and 219 + 32 = 251 otherwise; at width 750 the
  // default style gives 438 + 32 = 470.
  return (width * 219) / 375 + headerExtraDepth(type);
}

/** The shade over the banner: a dark veil for "opacity", else a fade from black at the top. */
export function headerShade(type: string): string {
  // The title and back control are white, so both variants darken the top edge; the gradient is
  // fully transparent by the banner's foot.
  return type === "opacity" ? "rgba(0, 0, 0, 0.7)" : "linear-gradient(to bottom, #000000, rgba(0, 0, 0, 0))";
}

export interface VendorCardProps {
  readonly vendor: Vendor;
  readonly chatButton: ReactNode;
  /** None: the card has no background and no shadow. */
  readonly color?: string | undefined;
  /**
   * Passed on to the name and the rating alike; the header sets it to white only where the card
   * has no background of its own.
   */
  readonly colorName?: string | undefined;
}

/** Name, rating and the chat button beside the vendor's round picture. */
export function VendorCard({ vendor, chatButton, color, colorName }: VendorCardProps): ReactNode {
  // The text column may shrink below its content width (minWidth 0), which keeps a long name from
  // pushing the picture out. The picture's radius of 30 is half of its 60 px side, hence the
  // circle.
  return (
    <div
      data-testid="vendor-card"
      style={{
        padding: "24px 20px",
        borderRadius: 8,
        backgroundColor: color,
        boxShadow: color ? "0 4px 24px rgba(0, 0, 0, 0.08)" : undefined,
        display: "flex",
        alignItems: "center",
        gap: 16,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        {VendorMixin.buildName(vendor, colorName)}
        <div style={{ height: 11 }} />
        {VendorMixin.buildRating(vendor, colorName)}
        <div style={{ height: 14 }} />
        <div style={{ display: "flex" }}>{chatButton}</div>
      </div>
      {VendorMixin.buildImage(vendor, { width: 60, height: 60, radius: 30, type: "image" })}
    </div>
  );
}

export interface VendorAppBarProps {
  /**
   * Compared with "opacity" only; every other string gets the default style and is reported as
   * "emerge" in data-type.
   */
  readonly type: string;
  readonly vendor: Vendor;
  /**
   * Centring uses equal 1fr columns on both sides, so the title sits in the middle of the bar and
   * not of the space left beside the leading control.
   */
  readonly centerTitle: boolean;
  readonly chatButton: ReactNode;
}

/** The page's header: banner and shade, the vendor card at its foot and a see-through bar with the title on top. */
export function VendorAppBar({ type, vendor, centerTitle, chatButton }: VendorAppBarProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const box = useRef<HTMLDivElement>(null);
  const measured = useMeasuredSize(box);
  // A measured width of 0 means there is no usable size yet; the window's width stands in so that
  // the header does not collapse to its overhang alone.
  const width = measured.width > 0 ? measured.width : window.innerWidth;
  // The banner and shade stop this far above the box's foot while the card sits at bottom 0, so
  // the default card overlaps the banner and extends 32 px below it.
  const depth = headerExtraDepth(type);
  const opacity = type === "opacity";
  return (
    <div
      ref={box}
      data-testid="vendor-header"
      data-type={opacity ? "opacity" : "emerge"}
      style={{ position: "relative", height: vendorHeaderHeight(width, type), flexShrink: 0 }}
    >
      <div style={{ position: "absolute", inset: `0 0 ${depth}px 0`, overflow: "hidden" }}>
        <PelgoraCacheImage src={vendor.banner} fit="cover" />
      </div>
      <div style={{ position: "absolute", inset: `0 0 ${depth}px 0`, background: headerShade(type) }} />
      <div style={{ position: "absolute", bottom: 0, left: opacity ? 0 : 20, right: opacity ? 0 : 20 }}>
        <VendorCard
          vendor={vendor}
          chatButton={chatButton}
          color={opacity ? undefined : cardColor(theme)}
          colorName={opacity ? WHITE : undefined}
        />
      </div>
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: 56,
          display: "grid",
          gridTemplateColumns: centerTitle ? "1fr minmax(0, auto) 1fr" : "auto minmax(0, 1fr)",
          alignItems: "center",
          paddingInlineStart: 4,
        }}
      >
        <div style={{ display: "flex" }}>
          <Leading color={WHITE} />
        </div>
        <h1
          style={{
            ...themeCustom(theme).appBar.titleStyle,
            color: WHITE,
            margin: 0,
            textAlign: centerTitle ? "center" : "start",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {translate("vendor_detail_txt")}
        </h1>
      </div>
    </div>
  );
}
