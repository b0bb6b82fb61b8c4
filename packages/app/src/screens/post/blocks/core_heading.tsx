import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import { ConvertData } from "../../../utils/convert_data";
import { blockDocument } from "./block_html";
import { blockAttr, blockAttrs, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { HtmlText } from "./html_text";

export interface HeadingEmphasis {
  readonly bold: boolean;
  readonly italic: boolean;
}

/** One `strong` makes the whole heading bold, one `em` italic; `b` and `i` do not count. */
export function headingEmphasis(html: string): HeadingEmphasis {
  const document = blockDocument(html);
  return { bold: document.querySelector("strong") !== null, italic: document.querySelector("em") !== null };
}

/** "core/heading": the block's HTML inside an element of its level, in the large title colour. */
export function Heading({ block }: PostBlockProps): ReactNode {
  const html = innerHtml(block);
  const level = ConvertData.stringToInt(blockAttr(block, "level"), 2);
  const fontSize = ConvertData.stringToDoubleCanBeNull(get(blockAttrs(block), ["style", "typography", "fontSize"]));
  const { bold, italic } = headingEmphasis(html);
  const textAlign = ConvertData.toTextAlign(blockAttr(block, "textAlign", ""));
  return (
    <HtmlText
      text={`<h${level}>${html}</h${level}>`}
      fontSize={fontSize ?? undefined}
      fontWeight={bold ? 700 : undefined}
      fontStyle={italic ? "italic" : undefined}
      textAlign={textAlign}
    />
  );
}
