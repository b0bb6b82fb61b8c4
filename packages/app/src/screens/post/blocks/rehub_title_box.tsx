/*
 * Draws a titled frame around a block's HTML text, with colours and line kind chosen by the
 * block's style. titleBoxLook turns the style into a look, and RehubTitleBox spreads that look
 * over the title text and the TitleBox lines. The frame is given an explicit width, taken from the
 * measured container or from the app frame.
 */
import { type Theme, useTheme } from "@mui/material/styles";
import { TitleBox } from "@pelgora/gutenberg_blocks/widgets";
import { type ReactNode, useRef } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import { useFrameSize } from "../../../platform/app_frame";
import { useMeasuredSize } from "../../../platform/measure";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { useUnboundedWidth } from "../../../widgets/unbounded_width";
import type { PostBlockProps } from "./block_props";
import { textAttr } from "./block_text";
import { HtmlText } from "./html_text";
import { RoleText } from "./role_text";

/**
 * The colours are CSS strings, ready for use. The flag asks TitleBox for a double line instead of
 * a single one.
 */
export interface TitleBoxLook {
  readonly title: string;
  readonly line: string;
  readonly double: boolean;
}

/** Title colour, line colour and line kind of a title box style. */
export function titleBoxLook(style: string, theme: Theme): TitleBoxLook {
  // Shared by the styles that colour only the line, or neither part; the title then follows the
  // theme's text colour.
  const text = textRoleColor(theme, "titleMedium");
  switch (style) {
    case "2":
      return { title: "#000", line: "#000", double: false };
    case "3":
      return { title: "rgb(226, 91, 50)", line: "rgb(226, 91, 50)", double: false };
    case "main":
      return { title: theme.palette.primary.main, line: theme.palette.primary.main, double: false };
    case "secondary":
      return { title: text, line: themeCustom(theme).colorScheme.secondary, double: false };
    // Differs from the default case only in the double line.
    case "6":
      return { title: text, line: theme.palette.divider, double: true };
    // Catches "1", the style assumed when the block names none, as well as unknown values.
    default:
      return { title: text, line: theme.palette.divider, double: false };
  }
}

/** "rehub/titlebox": its text in a frame whose top line holds the title. */
export function RehubTitleBox({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(box);
  const screen = useFrameSize();
  // With an unbounded width, measuring the container gives no usable limit, so the width prop
  // below takes the app frame's width instead.
  const unbounded = useUnboundedWidth();
  const look = titleBoxLook(textAttr(block, "style", "1"), theme);
  const title = textAttr(block, "title");
  // Source of the HTML text's colour and size, with the theme's primary text colour and 14
  // standing in when the role leaves them unset.
  const body = textRole(theme, "bodyMedium");
  return (
    <div ref={box}>
      <TitleBox
        title={
          title === "" ? undefined : <RoleText text={title.toUpperCase()} variant="titleLarge" color={look.title} />
        }
        content={
          <HtmlText
            text={textAttr(block, "text")}
            color={body.color ?? theme.palette.text.primary}
            fontSize={Number(body.fontSize ?? 14)}
          />
        }
        lineColor={look.line}
        double={look.double}
        width={unbounded ? screen.width : width}
      />
    </div>
  );
}
