import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { actionTypeActs } from "../../../../mixins/navigation_mixin";
import type { JsonMap } from "../../../../models/json_reader";
import { AppLocalizations } from "../../../../utils/app_localization";
import { ConvertData } from "../../../../utils/convert_data";
import { type PartialTextStyle, type TextAlign, textStyleCss } from "../../../../utils/style_values";
import { pressOnKey } from "../../../button_keys";
import { PelgoraCacheImage } from "../../../pelgora_cache_image";
import { type TextRole, textRole } from "../../../text_role";
import type { SettingsMap } from "../../block_settings";
import type { BannerSize } from "../layout/banner_geometry";

/** What every banner template is given. */
export interface BannerTemplateProps {
  /** The banner's "data", read with the UI language code and the theme-mode key. */
  readonly data: SettingsMap;
  readonly size: BannerSize;
  /** The block's "backgroundColorItem". */
  readonly background: string;
  /** The block's "radius". */
  readonly radius: number;
  /** Runs an action map. */
  readonly onTap: (action: JsonMap) => void;
}

/** One caption of a banner: its text in the UI language and its own style. */
export interface Caption {
  readonly text: string;
  readonly style: PartialTextStyle;
}

export function caption(data: SettingsMap, key: string): Caption {
  return { text: data.configText(key, data.keys.locale), style: data.textStyle(key) };
}

/** The action of a banner, and whether its type asks for anything. */
export function bannerAction(data: SettingsMap): { readonly action: JsonMap; readonly acts: boolean } {
  const action = data.action();
  return { action, acts: actionTypeActs(action) };
}

/** The banner's picture at its full size, in its fit. */
export function BannerImage({ data, size }: { data: SettingsMap; size: BannerSize }): ReactNode {
  return (
    <PelgoraCacheImage
      src={data.image("image", data.keys.locale)}
      width={size.width}
      height={size.height}
      fit={ConvertData.toBoxFit(data.raw("imageSize", "cover"))}
    />
  );
}

/** How a template changes the body-large style before the caption's own style is laid over it. */
export interface CaptionLook {
  readonly role?: TextRole;
  readonly weight?: 400;
  readonly size?: number;
  readonly upper?: boolean;
  readonly align?: TextAlign;
  /** Around the text, inside its box. */
  readonly style?: CSSProperties;
}

/** A caption in the theme's style for its role, changed by the template, then by the caption's own style. */
export function CaptionText({ value, look = {} }: { value: Caption; look?: CaptionLook }): ReactNode {
  const theme = useTheme();
  const css: CSSProperties = {
    ...textRole(theme, look.role ?? "bodyLarge"),
    ...(look.weight === undefined ? {} : { fontWeight: look.weight }),
    ...(look.size === undefined ? {} : { fontSize: look.size }),
    ...textStyleCss(value.style),
    textAlign: look.align,
    overflowWrap: "break-word",
    ...look.style,
  };
  return (
    <div data-caption="" style={css}>
      {look.upper ? value.text.toUpperCase() : value.text}
    </div>
  );
}

/** The fill of a caption's box: its style's background, else `fallback`. */
export function captionFill(value: Caption, fallback?: string): string | undefined {
  return value.style.backgroundColor?.css ?? fallback;
}

export interface BannerFrameProps {
  readonly template: string;
  readonly size: BannerSize;
  readonly background: string;
  readonly radius: number;
  /** A tap with a ripple, a plain one, or none. */
  readonly tap?: { readonly ripple: boolean; readonly run: () => void } | undefined;
  /** Whether the banner shows a text of its own that names it. */
  readonly named?: boolean;
  readonly children?: ReactNode;
}

/**
 * The box of every banner: the cell's width, the item colour and four rounded corners that clip the content.
 * A tappable banner is one button, named by its texts or, without any, as a banner.
 */
export function BannerFrame({ template, size, background, radius, tap, named = false, children }: BannerFrameProps) {
  const box: CSSProperties = {
    display: "block",
    boxSizing: "border-box",
    width: size.width,
    maxWidth: "100%",
    backgroundColor: background,
    overflow: "hidden",
    borderRadius: radius,
    isolation: "isolate",
    textAlign: "start",
  };
  if (!tap) {
    return (
      <div data-banner={template} style={box}>
        {children}
      </div>
    );
  }
  const label = named ? undefined : AppLocalizations.of().translate("a11y_banner");
  if (tap.ripple) {
    return (
      <ButtonBase component="div" data-banner={template} aria-label={label} onClick={tap.run} style={box}>
        {children}
      </ButtonBase>
    );
  }
  return (
    <div
      data-banner={template}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={tap.run}
      onKeyDown={(event) => pressOnKey(event, tap.run)}
      style={{ ...box, cursor: "pointer" }}
    >
      {children}
    </div>
  );
}
