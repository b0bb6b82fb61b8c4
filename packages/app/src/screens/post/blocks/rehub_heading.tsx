/*
 * Stacks a heading over a large decorative text, with the same alignment and the heaviest weight
 * for both. The heading's content is wrapped in an element of the saved level and rendered as
 * HTML, while the background text is plain.
 */
import { useTheme } from "@mui/material/styles";
import { DoubleHeading } from "@pelgora/gutenberg_blocks/widgets";
import type { ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { ConvertData } from "../../../utils/convert_data";
import { blockAttr } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { textAttr } from "./block_text";
import { HtmlText } from "./html_text";
import { RoleText } from "./role_text";

/** "rehub/heading": the heading in front of its large background text. */
export function RehubDoubleHeading({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const content = textAttr(block, "content", "Heading");
  const backgroundText = textAttr(block, "backgroundText", "01.");
  // Text that is no number becomes 2 here; a number outside the range, such as 0 or 7, becomes 2
  // in the next step.
  const saved = ConvertData.stringToInt(blockAttr(block, "level", 2), 2);
  // Only the six heading elements exist; any other level would lose its element.
  const level = saved >= 1 && saved <= 6 ? saved : 2;
  const textAlign = ConvertData.toTextAlign(blockAttr(block, "textAlign", "left"));
  // The background text is made a block because text-align has no effect on an inline element's
  // own position.
  return (
    <DoubleHeading
      backgroundText={
        backgroundText === "" ? undefined : (
          <RoleText
            text={backgroundText}
            variant="displayMedium"
            color={themeCustom(theme).colorScheme.surface}
            style={{ fontWeight: 900, textAlign, display: "block" }}
          />
        )
      }
      heading={<HtmlText text={`<h${level}>${content}</h${level}>`} fontWeight={900} textAlign={textAlign} />}
    />
  );
}
