import { useTheme } from "@mui/material/styles";
import type { Element as ParsedElement } from "html-react-parser";
import { type CSSProperties, type ReactNode, useCallback, useMemo } from "react";

import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";
import type { TextAlign } from "../../../utils/style_values";
import type { TappedLink } from "../../../widgets/html_link_tap";
import { firstDescendant } from "../../../widgets/html_view";
import { PelgoraAudio } from "../../../widgets/pelgora_audio/pelgora_audio";
import { type ElementRenders, type HtmlTagStyles, PelgoraHtml, useOpenWebView } from "../../../widgets/pelgora_html";
import { PelgoraVideo } from "../../../widgets/pelgora_video";
import { textRoleColor } from "../../../widgets/text_role";
import { MIN_TOUCH_TARGET } from "../../../widgets/touch_target";
import { useBlockTextColor } from "./block_surface";
import { postLinkAction } from "./html_text_link";

export const HTML_TEXT_FONT_SIZE = 17;

export interface HtmlTextProps {
  readonly text: string;
  /** The colour of the block it stands in when absent, else the theme's large title colour. */
  readonly color?: string | undefined;
  readonly fontSize?: number | undefined;
  readonly fontWeight?: CSSProperties["fontWeight"] | undefined;
  readonly fontStyle?: CSSProperties["fontStyle"] | undefined;
  /** Start for the whole text when absent, and nothing for paragraphs. */
  readonly textAlign?: TextAlign | undefined;
  /** Views drawn in the text's `htmlSlot`s (keep the list stable). */
  readonly slots?: readonly ReactNode[] | undefined;
}

export interface HtmlTextStyle {
  readonly color: string;
  readonly primary: string;
  readonly fontSize: number;
  readonly fontWeight?: CSSProperties["fontWeight"] | undefined;
  readonly fontStyle?: CSSProperties["fontStyle"] | undefined;
  readonly textAlign?: TextAlign | undefined;
}

// In the text's own colour: a fixed black would vanish in the dark theme.
const CELL_BORDER = "1px solid currentColor";

/** Styles by tag name of block HTML. */
export function htmlTextStyles({
  color,
  primary,
  fontSize,
  fontWeight,
  fontStyle,
  textAlign,
}: HtmlTextStyle): HtmlTagStyles {
  const base: CSSProperties = {
    lineHeight: `${1.8 * fontSize}px`,
    padding: 0,
    margin: 0,
    color,
    fontSize,
    fontWeight: fontWeight ?? 400,
    ...(fontStyle ? { fontStyle } : {}),
    textAlign: textAlign ?? "start",
  };
  const aligned = textAlign ? { textAlign } : {};
  const heading: CSSProperties = { margin: 0 };
  // A folded text's summary is what a finger taps to open it.
  const summaryInset = Math.max(0, (MIN_TOUCH_TARGET - 1.8 * fontSize) / 2);
  const cell: CSSProperties = {
    padding: 10,
    margin: 0,
    color,
    verticalAlign: "middle",
    textAlign: textAlign ?? "center",
    border: CELL_BORDER,
  };
  return {
    html: base,
    div: base,
    body: { padding: 0, margin: 0 },
    p: { margin: 0, ...aligned },
    // The physical left, in right-to-left text too.
    blockquote: { margin: "0 0 0 16px" },
    h1: heading,
    h2: heading,
    h3: heading,
    h4: heading,
    h5: heading,
    h6: heading,
    a: { color: primary },
    summary: { paddingBlock: summaryInset, cursor: "pointer", outlineOffset: -2 },
    th: cell,
    td: cell,
  };
}

/**
 * The styles of a text with views in its slots: only those that never differ between texts, since every rule also
 * reaches the texts drawn in the slots, which set their own.
 */
export function slottedTextStyles(styles: HtmlTagStyles): HtmlTagStyles {
  const { div: _div, th: _th, td: _td, ...shared } = styles;
  return { ...shared, p: { margin: 0 } };
}

function sourceOf(element: ParsedElement): string {
  return firstDescendant(element, (child) => child.name === "source")?.attribs.src ?? "";
}

/** Players in place of the site's media elements; one without a usable source is an empty box. */
const MEDIA_RENDERS: ElementRenders = {
  video: (element) => {
    const source = sourceOf(element);
    return source ? <PelgoraVideo url={source} /> : <div />;
  },
  audio: (element) => {
    const source = sourceOf(element);
    return source ? <PelgoraAudio url={source} /> : <div />;
  },
};

/** A piece of block HTML in the app's text styles, with its players and the post-content link rule. */
export function HtmlText({
  text,
  color,
  fontSize = HTML_TEXT_FONT_SIZE,
  fontWeight,
  fontStyle,
  textAlign,
  slots,
}: HtmlTextProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const auth = useProvided(AuthStore);
  const openWebView = useOpenWebView();
  const surfaceColor = useBlockTextColor();
  const resolvedColor = color ?? surfaceColor ?? textRoleColor(theme, "titleLarge");
  const hasSlots = slots !== undefined;
  const tagStyles = useMemo(() => {
    const styles = htmlTextStyles({
      color: resolvedColor,
      primary: theme.palette.primary.main,
      fontSize,
      fontWeight,
      fontStyle,
      textAlign,
    });
    return hasSlots ? slottedTextStyles(styles) : styles;
  }, [resolvedColor, theme.palette.primary.main, fontSize, fontWeight, fontStyle, textAlign, hasSlots]);
  // The sign-in state is read at the tap, so signing in needs no rebuild.
  const onLinkTap = useCallback(
    (link: TappedLink) => {
      const action = postLinkAction(link, auth.isLogin);
      if (action.kind === "webView") {
        openWebView(action.arguments);
      } else if (action.kind === "signIn") {
        void navigator.pushNamed("/login_mobile", {});
      }
    },
    [auth, navigator, openWebView],
  );
  return (
    <PelgoraHtml
      html={`<div>${text}</div>`}
      tagStyles={tagStyles}
      onLinkTap={onLinkTap}
      renders={MEDIA_RENDERS}
      slots={slots}
    />
  );
}
