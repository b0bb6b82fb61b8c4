import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { PostBlocks } from "./block_list";
import { blockAttr, innerBlocks, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { HtmlText } from "./html_text";

const DEFAULT_STYLE = "is-style-default";

/** The citations of a quote's own HTML, which is all that is left of it once its text is saved as inner blocks. */
export function citations(html: string): string {
  return (html.match(/<cite\b[\s\S]*?<\/cite>/gi) ?? []).join("");
}

/** "core/quote": its text behind a 2-pixel left border, visible only in the default style. */
export function Quote({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const className = blockAttr(block, "className", DEFAULT_STYLE);
  const border = className === DEFAULT_STYLE ? theme.palette.divider : "transparent";
  const inner = innerBlocks(block);
  const html = innerHtml(block);
  const cite = inner.length > 0 ? citations(html) : html;
  return (
    <div data-testid="post-quote" style={{ borderLeft: `2px solid ${border}` }}>
      {inner.length > 0 ? <PostBlocks blocks={inner} /> : null}
      {cite ? <HtmlText text={cite} /> : null}
    </div>
  );
}
