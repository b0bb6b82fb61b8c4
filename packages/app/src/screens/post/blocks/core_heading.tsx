import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import { ConvertData } from "../../../utils/convert_data";
import { blockDocument } from "./block_html";
import { blockAttr, blockAttrs, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { ColoredText } from "./block_surface";
import { HTML_TEXT_FONT_SIZE, HtmlText } from "./html_text";

export interface HeadingEmphasis {
  readonly bold: boolean;
  readonly italic: boolean;
  /** The HTML holds its heading element itself, as WordPress saves it. */
  readonly ownElement: boolean;
}

/** One `strong` makes the whole heading bold, one `em` italic; `b` and `i` do not count. */
export function headingEmphasis(html: string): HeadingEmphasis {
  const document = blockDocument(html);
  return {
    bold: document.querySelector("strong") !== null,
    italic: document.querySelector("em") !== null,
    ownElement: document.querySelector("h1, h2, h3, h4, h5, h6") !== null,
  };
}

/**
 * "core/heading": the block's heading element (its HTML inside one of its level when it holds none), in its own
 * colours or the large title colour.
 */
export function Heading({ block }: PostBlockProps): ReactNode {
  const html = innerHtml(block);
  const level = ConvertData.stringToInt(blockAttr(block, "level"), 2);
  const fontSize = ConvertData.stringToDoubleCanBeNull(get(blockAttrs(block), ["style", "typography", "fontSize"]));
  const { bold, italic, ownElement } = headingEmphasis(html);
  const textAlign = ConvertData.toTextAlign(blockAttr(block, "textAlign", ""));
  return (
    <ColoredText block={block} fontSize={fontSize ?? HTML_TEXT_FONT_SIZE}>
      {(color) => (
        <HtmlText
          // Wrapped in a second heading, WordPress's own would be a heading of a heading, sized twice.
          text={ownElement ? html : `<h${level}>${html}</h${level}>`}
          color={color}
          fontSize={fontSize ?? undefined}
          fontWeight={bold ? 700 : undefined}
          fontStyle={italic ? "italic" : undefined}
          textAlign={textAlign}
        />
      )}
    </ColoredText>
  );
}
