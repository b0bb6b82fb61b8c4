/*
 * Turns a brand, a loosely typed settings map and optional props into the props of one of four kit
 * cards. The template name is resolved first, because the default padding, the default radius and
 * the picture size are looked up by the result; padding and radius given as props win. Picture and
 * name are built by BrandMixin and handed to the kit card as slots, with null for one that is
 * switched off. Size, insets, shadow and the tap are shared by all four cards.
 */
import { type Theme, useTheme } from "@mui/material/styles";
import { BrandContainedItem, BrandHorizontalItem, BrandOverlayItem, BrandWrapItem } from "@pelgora/ui/brand";
import type { KitBoxShadow, KitInsets } from "@pelgora/ui/common";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";

import { BrandMixin } from "../mixins/brand_mixin";
import { themeCustom } from "../mixins/theme_mixin";
import type { Brand } from "../models/brand";
import { useNavigator } from "../platform/navigator_view";
import { useMaybeProvided } from "../platform/provision";
import { SettingStore } from "../store/setting/setting_store";
import { Color } from "../utils/color";
import { ConvertData } from "../utils/convert_data";
import type { EdgeInsetsDirectional } from "../utils/style_values";
import { BRAND_PADDING, BRAND_RADIUS, type BrandTemplate, brandPictureSize, brandTemplate } from "./brand_item_look";
import { dataFlag, dataModeColor, dataNumber, dataText } from "./template_data";
import { type TextRole, textRole } from "./text_role";

export interface PelgoraBrandItemProps {
  /** A placeholder without id shows shimmer boxes and does nothing on tap. */
  readonly brand: Brand;
  readonly width: number;
  /** Absent: the content decides (the overlay is square). */
  readonly height?: number | undefined;
  /**
   * Free text that brandTemplate maps to one of the four cases; the rest of the component uses
   * only the mapped value.
   */
  readonly template: string;
  /**
   * Has no checked shape, so it is read key by key through the data helpers, each call bringing
   * its own default.
   */
  readonly templateData: unknown;
  readonly background?: Color | undefined;
  readonly textColor?: Color | undefined;
  /** Absent: the template's own padding. */
  readonly padding?: EdgeInsetsDirectional | undefined;
  /** Absent: the template's own radius. */
  readonly radius?: number | undefined;
  readonly shadows?: readonly KitBoxShadow[] | undefined;
}

const WHITE = "#FFFFFF";
const BLACK = new Color(0xff000000);

/**
 * Copies the sides by name; start and end remain logical sides rather than left and right.
 */
function kitInsets(padding: EdgeInsetsDirectional): KitInsets {
  return { start: padding.start, end: padding.end, top: padding.top, bottom: padding.bottom };
}

/**
 * Lays the colour over the role's style only when there is one; undefined or an empty string
 * leaves the role's style as it is.
 */
function nameStyle(theme: Theme, role: TextRole, color: string | undefined): CSSProperties {
  const style = textRole(theme, role);
  return color ? { ...style, color } : style;
}

interface Look {
  readonly template: BrandTemplate;
  readonly themeModeKey: string;
  readonly theme: Theme;
}

/** The card of a brand in the template its name picks, opening the brand's product list on tap. */
export const PelgoraBrandItem = observer(function PelgoraBrandItem(props: PelgoraBrandItemProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  // The card also works with no SettingStore provided; the tint's colour is then looked up under
  // "value".
  const themeModeKey = useMaybeProvided(SettingStore)?.themeModeKey ?? "value";
  const { brand, width, height, templateData: data } = props;
  const look: Look = { template: brandTemplate(props.template), themeModeKey, theme };
  const padding = props.padding ?? BRAND_PADDING[look.template];
  // Gets the padding already resolved, so the picture is sized for the insets that are really
  // drawn, overridden or not.
  const picture = brandPictureSize(look.template, width, height, padding);
  const fit = ConvertData.toBoxFit(dataText(data, "imageSize", "cover"));
  const textAlign = ConvertData.toTextAlign(dataText(data, "alignment", "left"));
  const textColor = props.textColor?.css;
  // Spread first in each case, so a template can replace a value after it, as the overlay does
  // with the height.
  const frame = {
    width,
    height,
    padding: kitInsets(padding),
    borderRadius: props.radius ?? BRAND_RADIUS[look.template],
    boxShadow: props.shadows,
    onTap: () => {
      // Compared with undefined rather than tested for truth, so a brand with id 0 still opens its
      // list.
      if (brand.id !== undefined) {
        void navigator.pushNamed("/product_list", { brand });
      }
    },
  };
  // Only wrap and horizontal fall back to the theme's surface; overlay and contained pass the bare
  // prop and leave the default to the kit.
  const surface = props.background?.css ?? themeCustom(theme).colorScheme.surface;
  const showImage = dataFlag(data, "enableImage", true);
  const showName = dataFlag(data, "enableName", true);
  switch (look.template) {
    case "overlay": {
      // A width of 200 without a height gives 200 by 200. Card and picture must share this value
      // for the picture to cover the card.
      const overlayHeight = height ?? width;
      return (
        <BrandOverlayItem
          {...frame}
          height={overlayHeight}
          color={props.background?.css}
          image={BrandMixin.buildImage(brand, { fit, width, height: overlayHeight })}
          name={
            showName ? BrandMixin.buildName(brand, nameStyle(theme, "titleSmall", textColor ?? WHITE), textAlign) : null
          }
          overlayColor={dataModeColor(data, "opacityColor", themeModeKey, BLACK).css}
          opacity={dataNumber(data, "opacity", 0.6)}
        />
      );
    }
    // Half the width as radius makes a square picture round: 60 wide would get 30.
    case "wrap":
      return (
        <BrandWrapItem
          {...frame}
          color={surface}
          image={
            showImage
              ? BrandMixin.buildImage(brand, {
                  fit,
                  width: picture.width,
                  height: picture.height,
                  radius: picture.width / 2,
                })
              : null
          }
          name={showName ? BrandMixin.buildName(brand, nameStyle(theme, "titleMedium", textColor)) : null}
        />
      );
    // This template does not consult enableImage or enableName, so both slots are filled whatever
    // the settings say.
    case "horizontal":
      return (
        <BrandHorizontalItem
          {...frame}
          color={surface}
          image={BrandMixin.buildImage(brand, { fit, width: picture.width, height: picture.height })}
          name={BrandMixin.buildName(brand, nameStyle(theme, "titleMedium", textColor))}
        />
      );
    case "contained":
      return (
        <BrandContainedItem
          {...frame}
          color={props.background?.css}
          image={showImage ? BrandMixin.buildImage(brand, { fit, width: picture.width, height: picture.height }) : null}
          name={showName ? BrandMixin.buildName(brand, nameStyle(theme, "titleSmall", textColor), textAlign) : null}
        />
      );
  }
});
