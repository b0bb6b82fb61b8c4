import { useTheme } from "@mui/material/styles";
import { type ReactNode, useMemo } from "react";

import { PostBlocks } from "./block_list";
import { blockAttr, innerBlocks, innerHtml } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { BlockSlots, slottedBlock } from "./block_slots";
import { HtmlText } from "./html_text";

const DEFAULT_STYLE = "is-style-default";

/** The citations of a quote's own HTML, which is all that is left of it once its text is saved as inner blocks. */
export function citations(html: string): string {
  return (html.match(/<cite\b[\s\S]*?<\/cite>/gi) ?? []).join("");
}

/** The quote's text as saved, its inner blocks in their places when the site sends the pieces, else before its cite. */
function QuoteText({ block }: PostBlockProps): ReactNode {
  const slotted = useMemo(() => slottedBlock(block), [block]);
  const inner = innerBlocks(block);
  if (slotted && inner.length > 0) {
    return <BlockSlots slotted={slotted} />;
  }
  const html = innerHtml(block);
  const cite = inner.length > 0 ? citations(html) : html;
  return (
    <>
      {inner.length > 0 ? <PostBlocks blocks={inner} /> : null}
      {cite ? <HtmlText text={cite} /> : null}
    </>
  );
}

/** "core/quote": its text behind a 2-pixel left border, visible only in the default style. */
export function Quote({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const className = blockAttr(block, "className", DEFAULT_STYLE);
  const border = className === DEFAULT_STYLE ? theme.palette.divider : "transparent";
  return (
    <div data-testid="post-quote" style={{ borderLeft: `2px solid ${border}` }}>
      <QuoteText block={block} />
    </div>
  );
}
