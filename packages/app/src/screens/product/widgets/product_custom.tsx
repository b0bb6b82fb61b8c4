/*
 * Draws one configured element of the product page inside a tappable wrapper that runs the
 * element's own action. The outer component picks the text for the current language and styles it
 * for the theme mode, then hands it to an inner layer that chooses the look by the custom type.
 * Colours are looked up by the same theme mode key.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useNavigate } from "../../../mixins/navigation_mixin";
import { get } from "../../../mixins/utility_mixin";
import type { ProductDetailValue } from "../../../models/product_detail_value";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { ConvertData } from "../../../utils/convert_data";
import { themedCss } from "../../../utils/detail_rows";
import { textStyleCss } from "../../../utils/style_values";
import { PelgoraCacheImage } from "../../../widgets/pelgora_cache_image";
import { PelgoraIconBuilder } from "../../../widgets/pelgora_icon_builder/pelgora_icon_builder";
import { touchTarget } from "../../../widgets/touch_target";

const BUTTON_SIZE = { width: 80, height: 32 };
const IMAGE_SIZE = 32;

/** The configured size; a key missing from a given map is 0. */
function buttonSize(size: unknown): { width: number; height: number } {
  // Only an undefined size gets the default of 80 by 32; a null one goes on to the readings below.
  if (size === undefined) {
    return BUTTON_SIZE;
  }
  return {
    width: ConvertData.stringToDouble(get(size, ["width"])),
    height: ConvertData.stringToDouble(get(size, ["height"])),
  };
}

/**
 * Anything but a string becomes "", which the image case takes as nothing to draw.
 */
function imageSource(image: unknown): string {
  const src = get(image, ["src"], "");
  return typeof src === "string" ? src : "";
}

interface LayerProps {
  readonly value: ProductDetailValue;
  readonly text: ReactNode;
  readonly themeModeKey: string;
}

function Layer({ value, text, themeModeKey }: LayerProps): ReactNode {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const themed = (colors: unknown) => themedCss(get(colors, [themeModeKey], null), primary);
  switch (value.customType) {
    case "button":
      return (
        <div
          style={{
            ...buttonSize(value.buttonSize),
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: themed(value.buttonBg),
            border: `${value.buttonBorderWidth ?? 0}px solid ${themed(value.buttonBorderColor)}`,
            borderRadius: value.buttonBorderRadius ?? 0,
          }}
        >
          {text}
        </div>
      );
    // Without a source the layer is empty, but the wrapper around it remains and still runs the
    // action on a tap.
    case "image": {
      const src = imageSource(value.image);
      return src === "" ? null : <PelgoraCacheImage src={src} width={IMAGE_SIZE} height={IMAGE_SIZE} />;
    }
    case "icon":
      // The icon takes its size from imageSize, whereas a picture is always 32 square.
      return <PelgoraIconBuilder data={value.icon} size={value.imageSize} color={themed(value.iconColor)} />;
    // A missing or unlisted type shows the plain text; besides this, only the button case uses it.
    default:
      return text;
  }
}

/** A configured text, button, image or icon of the product page, with a tap action of its own. */
export const ProductCustom = observer(function ProductCustom({ value }: { value: ProductDetailValue }): ReactNode {
  // Both keys are read inside the observer; Layer is not one itself, so it gets the mode as a
  // prop.
  const { languageKey, themeModeKey } = useProvided(SettingStore);
  const navigate = useNavigate();
  // A language without an entry gives empty text, not another language's.
  const shown = get(value.text, [languageKey], "");
  const text = (
    <span style={textStyleCss(ConvertData.toTextStyle(value.text, themeModeKey))}>
      {typeof shown === "string" ? shown : ""}
    </span>
  );
  return (
    <ButtonBase
      onClick={() => void navigate(value.action)}
      data-testid="product-custom"
      // A button element takes the browser's own font unless told to inherit the page's.
      sx={{ ...touchTarget, display: "inline-flex", textAlign: "inherit", font: "inherit", color: "inherit" }}
    >
      <Layer value={value} text={text} themeModeKey={themeModeKey} />
    </ButtonBase>
  );
});
