/*
 * Turns a store and a set of look options into one of four card layouts. The template name is
 * resolved first, because the card width, the text colours and the banner all depend on it. The
 * avatar, name, distance, rating and tap handler are then built once as shared slots, and the
 * chosen layout receives them together with its frame settings. Only the two layouts with a banner
 * go on to compute a banner height. A wrapper around the card measures the width on offer and
 * feeds it back into the width calculation.
 */
import { useTheme } from "@mui/material/styles";
import type { KitBoxShadow } from "@pelgora/ui/common";
import { VendorContainedItem, VendorEmergeItem, VendorGradientItem, VendorHorizontalItem } from "@pelgora/ui/vendor";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { VendorMixin } from "../mixins/vendor_mixin";
import type { Vendor } from "../models/vendor";
import { useFrameSize } from "../platform/app_frame";
import { useNavigator } from "../platform/navigator_view";
import { useMaybeProvided } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import type { Color } from "../utils/color";
import { gradientCss, gradientData } from "./template_data";
import { useMaxWidth } from "./unbounded_width";
import { EMERGE_OVERLAP, vendorBannerHeight, vendorCardWidth, vendorTemplate } from "./vendor_item_look";

export interface PelgoraVendorItemProps {
  /** Card background; absent leaves it unfilled. */
  readonly color?: Color | undefined;
  /** A placeholder without id shows shimmer boxes and does nothing on tap. */
  readonly vendor: Vendor;
  /**
   * "emerge", "contained" and "gradient" pick their layouts; another name, or none, gives the
   * horizontal card.
   */
  readonly template?: string | undefined;
  /**
   * Read only for "emerge" and "gradient": both use it for the banner height, and "gradient" also
   * for its colours.
   */
  readonly dataTemplate?: unknown;
  /**
   * When set, the measured parent width is left out of the calculation.
   */
  readonly widthItem?: number | undefined;
  readonly widthBanner?: number | undefined;
  readonly heightBanner?: number | undefined;
  /** A tappable direction button at the top end of "emerge" and "gradient". */
  readonly directionIcon?: ReactNode;
  readonly enableDistance?: boolean | undefined;
  /** 8 when absent. */
  readonly borderRadius?: number | undefined;
  /**
   * When absent, "gradient" falls back to its own soft shadow; an empty list is kept as given and
   * so means no shadow there.
   */
  readonly boxShadow?: readonly KitBoxShadow[] | undefined;
  readonly textColor?: Color | undefined;
  /**
   * Goes to the rating. On the gradient card the rating's `valueColor` stays white even when this
   * is set.
   */
  readonly subTextColor?: Color | undefined;
}

const WHITE = "#FFFFFF";
const GRADIENT_SHADOW: KitBoxShadow = { color: "rgba(0, 0, 0, 0.08)", offsetX: 0, offsetY: 4, blurRadius: 24 };

/** A marketplace store in the template its name picks, opening the store's page on tap. */
export const PelgoraVendorItem = observer(function PelgoraVendorItem(props: PelgoraVendorItemProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const screen = useFrameSize().width;
  // Without a provided setting store the key is "value"; it selects which theme variant of the
  // gradient's colours is read.
  const themeModeKey = useMaybeProvided(SettingStore)?.themeModeKey ?? "value";
  const { ref, maxWidth } = useMaxWidth();
  const { vendor } = props;
  const template = vendorTemplate(props.template);
  // An explicit `widthItem` turns the parent limit into infinity, so a narrow parent does not
  // enter the sum; without it the measured width is passed on.
  const width = vendorCardWidth(template, {
    widthItem: props.widthItem,
    widthBanner: props.widthBanner,
    maxWidth: props.widthItem === undefined ? maxWidth : Number.POSITIVE_INFINITY,
    screenWidth: screen,
  });
  const gradient = template === "gradient";
  // Texts over the gradient's dark end are white unless the settings colour them.
  const overGradient = gradient ? WHITE : undefined;
  const textColor = props.textColor?.css ?? overGradient;
  const slots = {
    avatar: VendorMixin.buildImage(vendor, {
      width: 60,
      height: 60,
      radius: 30,
      type: "image",
      border: gradient ? `1px solid ${theme.palette.divider}` : undefined,
    }),
    name: VendorMixin.buildName(vendor, textColor, template === "contained" ? "center" : undefined),
    distance: props.enableDistance
      ? VendorMixin.buildDistance(vendor, { color: overGradient, isCenter: template === "contained" })
      : null,
    rating: VendorMixin.buildRating(vendor, props.subTextColor?.css ?? overGradient, {
      enableBasic: template === "contained",
      valueColor: overGradient,
    }),
    width,
    onTap: () => {
      // The test is against undefined and not for truthiness, so a store whose id is 0 still opens
      // its page.
      if (vendor.id !== undefined) {
        void navigator.pushNamed("/vendor", { vendor });
      }
    },
  };
  // "emerge" takes only the colour and radius from here and hands them to its inner card, which
  // leaves the outer box unfilled. The other layouts spread the whole object. On the gradient card
  // `boxShadow` has to follow that spread, or an undefined value from here would wipe out the
  // default shadow.
  const frame = { color: props.color?.css, borderRadius: props.borderRadius ?? 8, boxShadow: props.boxShadow };
  let card: ReactNode;
  if (template === "emerge" || template === "gradient") {
    // The height is needed twice on "emerge": for the banner itself and for the offset at which
    // the inner card starts, `EMERGE_OVERLAP` before the banner's end.
    const height = vendorBannerHeight(
      template,
      width,
      { width: props.widthBanner, height: props.heightBanner },
      props.dataTemplate,
    );
    const banner = VendorMixin.buildImage(vendor, { width, height, radius: 0, type: "banner" });
    card =
      template === "emerge" ? (
        <VendorEmergeItem
          {...slots}
          banner={banner}
          direction={props.directionIcon}
          bannerOffset={height - EMERGE_OVERLAP}
          innerColor={frame.color}
          innerBorderRadius={frame.borderRadius}
        />
      ) : (
        <VendorGradientItem
          {...slots}
          {...frame}
          boxShadow={props.boxShadow ?? [GRADIENT_SHADOW]}
          banner={banner}
          direction={props.directionIcon}
          gradient={gradientCss(gradientData(props.dataTemplate, themeModeKey), theme.direction === "rtl")}
        />
      );
  } else if (template === "contained") {
    card = <VendorContainedItem {...slots} {...frame} />;
  } else {
    card = <VendorHorizontalItem {...slots} {...frame} />;
  }
  // The measuring box only matters where the card takes the parent's width.
  return (
    <div ref={ref} data-vendor-item={template} style={{ minWidth: 0, maxWidth: "100%" }}>
      {card}
    </div>
  );
});
