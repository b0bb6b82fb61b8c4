/*
 * Draws one layer of a slide from its raw settings and places it absolutely inside the slide. The
 * settings are wrapped once, then used for the position, the tap action and the content, which is
 * a button look, an image, an icon or plain text. A layer with an effective action gets a real
 * button around its content; any other layer is a plain box.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { useNavigate } from "../../../mixins/navigation_mixin";
import { get } from "../../../mixins/utility_mixin";
import { textStyleCss } from "../../../utils/style_values";
import { PelgoraIconBuilder } from "../../pelgora_icon_builder/pelgora_icon_builder";
import { touchTarget } from "../../touch_target";
import { type BlockKeys, SettingsMap } from "../block_settings";
import { themeColor } from "../theme_color";
import { layerPlacement, sizeOf } from "./slideshow_geometry";

/**
 * These sizes apply only when the setting is no map at all. A map that lacks one side gets 0 for
 * that side, not the value here.
 */
const BUTTON_SIZE = { width: 80, height: 32 };
const IMAGE_SIZE = { width: 32, height: 32 };
const NO_ACTION = { type: "none" };

/** A tap action that does something: one with a type other than "none". */
function acts(action: unknown): boolean {
  // A missing type reads as "none", and a type that is not a string is rejected too, so neither
  // makes the layer tappable.
  const type = get(action, ["type"], "none");
  return typeof type === "string" && type !== "none";
}

/**
 * Picks the content by the layer's type; a missing or unknown type ends in the default branch and
 * shows the text. The button type only looks like a button: the tap is handled by SlideshowLayer
 * around it.
 */
function LayerContent({ value }: { value: SettingsMap }): ReactNode {
  const theme = useTheme();
  const primary = themeColor(theme.palette.primary.main);
  // Built ahead of the switch because both the button and the default branch show it.
  const text = <span style={textStyleCss(value.textStyle("text"))}>{value.text("text")}</span>;
  switch (value.raw("type", "text")) {
    case "button": {
      const size = sizeOf(value.raw("buttonSize"), BUTTON_SIZE);
      return (
        <div
          data-layer-button=""
          style={{
            width: size.width,
            height: size.height,
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: value.color("buttonBg", primary).css,
            border: `${value.double("buttonBorderWidth")}px solid ${value.color("buttonBorderColor", primary).css}`,
            borderRadius: value.double("buttonBorderRadius"),
          }}
        >
          {text}
        </div>
      );
    }
    case "image": {
      // The source must be a non-empty string; otherwise an empty marker span takes the image's
      // place.
      const src = get(value.values, ["image", "src"], "");
      const size = sizeOf(value.raw("imageSize"), IMAGE_SIZE);
      // Loaded directly, not through the image cache.
      return typeof src === "string" && src !== "" ? (
        <img src={src} alt="" width={size.width} height={size.height} style={{ display: "block" }} />
      ) : (
        <span data-layer-empty="" />
      );
    }
    case "icon":
      return (
        <PelgoraIconBuilder
          data={value.map("icon")}
          size={value.double("iconSize", 14)}
          color={value.color("iconColor", primary).css}
        />
      );
    default:
      return text;
  }
}

/** One layer of a slide at its place, with its own tap action. */
export function SlideshowLayer({ layer, keys }: { layer: unknown; keys: BlockKeys }): ReactNode {
  const navigate = useNavigate();
  const value = new SettingsMap(get(layer, ["value"], {}), keys);
  // The centred flag is split off because it is no CSS property; what remains can be spread
  // straight into the style, with unset sides absent.
  const { centred, ...place } = layerPlacement(value.raw("position"));
  const action = value.raw("action", NO_ACTION);
  const style: CSSProperties = {
    position: "absolute",
    ...place,
    display: "flex",
    justifyContent: centred ? "center" : "flex-start",
  };
  const content = <LayerContent value={value} />;
  if (!acts(action)) {
    return (
      <div data-layer="" style={style}>
        {content}
      </div>
    );
  }
  // A centred layer can span the whole slide, so its wrapper lets pointer events through and only
  // the button takes them back. Without this, the blank area beside the content would block
  // touches meant for what lies beneath.
  return (
    <div data-layer="" style={{ ...style, pointerEvents: "none" }}>
      <ButtonBase
        onClick={() => void navigate(action)}
        sx={{ ...touchTarget, pointerEvents: "auto", textAlign: "inherit", font: "inherit", color: "inherit" }}
      >
        {content}
      </ButtonBase>
    </div>
  );
}
