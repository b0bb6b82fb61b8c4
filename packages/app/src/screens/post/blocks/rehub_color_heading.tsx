/*
 * Puts a title and a subtitle on a coloured band, all read from the block's attributes. When one
 * text is empty its slot is passed as undefined and the other still shows; when both are, the
 * early return avoids a bare band. The colours have fixed defaults here and do not follow the
 * theme.
 */
import { ColorHeading } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import type { PostBlockProps } from "./block_props";
import { hexCss, textAttr } from "./block_text";
import { RoleText } from "./role_text";

/** "rehub/color-heading": a subtitle above a title on a coloured band; nothing without either. */
export function RehubColorHeading({ block }: PostBlockProps): ReactNode {
  const title = textAttr(block, "title");
  const subtitle = textAttr(block, "subtitle");
  if (title === "" && subtitle === "") {
    return null;
  }
  return (
    <ColorHeading
      title={
        title === "" ? undefined : (
          <RoleText text={title} variant="titleLarge" color={hexCss(textAttr(block, "titleColor", "#111111"))} />
        )
      }
      subtitle={
        subtitle === "" ? undefined : (
          <RoleText text={subtitle} variant="titleSmall" color={hexCss(textAttr(block, "subtitleColor", "#111111"))} />
        )
      }
      background={hexCss(textAttr(block, "backgroundColor", "#ebf2fc"))}
    />
  );
}
