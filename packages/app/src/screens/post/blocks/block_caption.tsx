import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { textRoleColor } from "../../../widgets/text_role";
import { blockDocument } from "./block_html";
import { useBlockTextColor } from "./block_surface";
import { HtmlText } from "./html_text";

const CAPTION_FONT_SIZE = 13;

/** A caption element as HTML, itself included (so its words take their own direction); empty when blank. */
export function figcaptionHtml(caption: Element | null | undefined): string {
  return caption?.textContent?.trim() ? caption.outerHTML : "";
}

/**
 * The caption of a block's figure, as HTML: the "figcaption" right inside its first figure (an item's caption in an
 * old gallery's list is not the gallery's). Empty when it has none or it holds only blanks.
 */
export function captionHtml(html: string): string {
  const figure = blockDocument(html).querySelector("figure");
  return figcaptionHtml([...(figure?.children ?? [])].find((child) => child.tagName === "FIGCAPTION"));
}

/** A figure's caption under it, small and centred; nothing without one. */
export function BlockCaption({ html }: { readonly html: string }): ReactNode {
  const theme = useTheme();
  const color = useBlockTextColor() ?? textRoleColor(theme, "bodySmall");
  const caption = captionHtml(html);
  if (caption === "") {
    return null;
  }
  return (
    <div data-testid="post-caption" style={{ marginTop: 8, marginBottom: 16 }}>
      <HtmlText text={caption} fontSize={CAPTION_FONT_SIZE} textAlign="center" color={color} />
    </div>
  );
}
