import type { ReactNode } from "react";

import { type BlockMap, blockName, innerBlocks, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { HtmlText } from "./html_text";

/** Puts `inner` before the last closing tag of `html` (or after it when there is none). */
function beforeLastClosingTag(html: string, inner: string): string {
  const closing = html.lastIndexOf("</");
  return closing < 0 ? `${html}${inner}` : `${html.slice(0, closing)}${inner}${html.slice(closing)}`;
}

/**
 * A list's whole HTML: lists saved with "core/list-item" inner blocks keep only the bare list element in their own
 * HTML, so each item (and a nested list inside an item) goes back inside its parent element.
 */
export function listHtml(block: BlockMap): string {
  const html = innerHtml(block);
  const nested = innerBlocks(block).filter((child) => {
    const name = blockName(child);
    return name === "core/list-item" || name === "core/list";
  });
  if (nested.length === 0) {
    return html;
  }
  return beforeLastClosingTag(html, nested.map(listHtml).join(""));
}

/** "core/list". */
export function ListBlock({ block }: PostBlockProps): ReactNode {
  return <HtmlText text={listHtml(block)} />;
}
