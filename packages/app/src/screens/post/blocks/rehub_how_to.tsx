/*
 * Renders a how-to block as a titled frame around numbered steps. The outer element is measured
 * and its width passed down to HowTo, which asks for the steps by index. Colours left empty in the
 * block come from the theme. A block without steps still renders its frame, with a step count of
 * 0.
 */
import { useTheme } from "@mui/material/styles";
import { HowTo, StepItem } from "@pelgora/gutenberg_blocks/widgets";
import { type ReactNode, useRef } from "react";

import { useTranslate } from "../../../mixins/use_translate";
import { useFrameSize } from "../../../platform/app_frame";
import { useMeasuredSize } from "../../../platform/measure";
import { textRoleColor } from "../../../widgets/text_role";
import { useUnboundedWidth } from "../../../widgets/unbounded_width";
import type { BlockMap } from "./block_map";
import type { PostBlockProps } from "./block_props";
import { entriesAttr, hexCss, textAt, textAttr } from "./block_text";
import { RoleText } from "./role_text";

/** A colour attribute; empty means the theme's own. */
function colorOr(block: BlockMap, key: string, themeColor: string): string {
  // No default is passed, so the empty text can stand for "not set"; a saved colour goes through
  // hexCss first.
  const text = textAttr(block, key);
  return text === "" ? themeColor : hexCss(text);
}

/** "rehub/howto": numbered steps in a frame whose top edge holds the title. */
export function RehubHowTo({ block }: PostBlockProps): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  const box = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(box);
  const screen = useFrameSize();
  // Without a width limit around the block the measured width says little, so the frame's width is
  // passed on instead.
  const unbounded = useUnboundedWidth();
  const title = textAttr(block, "title", translate("post_detail_edit_title"));
  const description = textAttr(block, "description");
  const steps = entriesAttr(block, "tabs");
  // Ring and number share this fallback, so with neither colour set they match; setting one leaves
  // the other on the theme.
  const smallTitle = textRoleColor(theme, "titleSmall");
  const ring = colorOr(block, "numberBgColor", smallTitle);
  const number = colorOr(block, "numberColor", smallTitle);
  return (
    <div ref={box}>
      <HowTo
        title={
          title === "" ? undefined : (
            <RoleText
              text={title.toUpperCase()}
              variant="titleLarge"
              color={colorOr(block, "titleColor", textRoleColor(theme, "titleLarge"))}
            />
          )
        }
        description={description === "" ? undefined : <RoleText text={description} variant="bodyMedium" />}
        frameColor={colorOr(block, "borderColor", theme.palette.divider)}
        stepCount={steps.length}
        step={(index) => {
          // Indexes start at 0 and the printed numbers at 1, so steps[0] is shown as 1. A step
          // without content passes undefined, but its number and title remain.
          const content = textAt(steps[index], ["content"]);
          return (
            <StepItem
              number={<RoleText text={String(index + 1)} variant="titleSmall" color={number} />}
              title={<RoleText text={textAt(steps[index], ["title"])} variant="titleMedium" />}
              content={content === "" ? undefined : <RoleText text={content} variant="bodyMedium" />}
              ringColor={ring}
            />
          );
        }}
        width={unbounded ? screen.width : width}
      />
    </div>
  );
}
