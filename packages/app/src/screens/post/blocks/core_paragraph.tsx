import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import { ConvertData } from "../../../utils/convert_data";
import type { TextAlign } from "../../../utils/style_values";
import { type BlockMap, blockAttr, blockAttrs, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { ColoredText } from "./block_surface";
import { HtmlText } from "./html_text";

export const PARAGRAPH_FONT_SIZE = 15;

/** The editor stores a size as a number, and also as a text with or without "px". */
export function paragraphFontSize(value: unknown): number {
  if (typeof value === "string") {
    const pixels = /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/.exec(value);
    return pixels ? Number(pixels[1]) : PARAGRAPH_FONT_SIZE;
  }
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : PARAGRAPH_FONT_SIZE;
}

/** The size and alignment a paragraph's attributes set. */
export function paragraphLook(block: BlockMap): { readonly fontSize: number; readonly textAlign: TextAlign } {
  return {
    fontSize: paragraphFontSize(get(blockAttrs(block), ["style", "typography", "fontSize"])),
    textAlign: ConvertData.toTextAlign(blockAttr(block, "align", "")),
  };
}

/** "core/paragraph", and the view of every block without one of its own; in its own colours when it sets them. */
export function Paragraph({ block }: PostBlockProps): ReactNode {
  const { fontSize, textAlign } = paragraphLook(block);
  return (
    <ColoredText block={block} fontSize={fontSize}>
      {(color) => <HtmlText text={innerHtml(block)} fontSize={fontSize} textAlign={textAlign} color={color} />}
    </ColoredText>
  );
}
