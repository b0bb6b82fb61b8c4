import { useTheme } from "@mui/material/styles";
import { ChatItemContainer } from "@pelgora/ui/chat";
import { type ReactNode, useRef } from "react";

import { ChatMixin } from "../mixins/chat_mixin";
import { useMeasuredSize } from "../platform/measure";

/** Without a measurable width the row takes this one. */
const UNBOUNDED_WIDTH = 300;

/** A demo row of the chat list. It has no conversation to open, so its tap does nothing. */
export function PelgoraChatItem({ padding, gap = 16 }: { padding?: string; gap?: number }): ReactNode {
  const theme = useTheme();
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(ref);
  return (
    <div ref={ref} style={{ width: "100%" }}>
      <ChatItemContainer
        image={ChatMixin.buildImage(`1px solid ${theme.palette.divider}`)}
        name={ChatMixin.buildName()}
        message={ChatMixin.buildMessage()}
        time={ChatMixin.buildTime()}
        width={width > 0 ? width : UNBOUNDED_WIDTH}
        dividerColor={theme.palette.divider}
        gap={gap}
        padding={padding}
      />
    </div>
  );
}
