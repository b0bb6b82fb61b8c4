import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { ChatItemContainer } from "@pelgora/ui/chat";
import { type ReactNode, useRef } from "react";

import { ChatMixin } from "../mixins/chat_mixin";
import { useMeasuredSize } from "../platform/measure";

/** Without a measurable width the row takes this one. */
const UNBOUNDED_WIDTH = 300;

export interface PelgoraChatItemProps {
  readonly padding?: string;
  readonly gap?: number;
  /** Without it the row takes no taps. */
  readonly onTap?: (() => void) | undefined;
  /** The row's accessible name when it takes taps. */
  readonly label?: string | undefined;
}

/** A demo row of the chat list. */
export function PelgoraChatItem({ padding, gap = 16, onTap, label }: PelgoraChatItemProps): ReactNode {
  const theme = useTheme();
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useMeasuredSize(ref);
  const row = (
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
  if (!onTap) {
    return row;
  }
  return (
    <ButtonBase
      component="div"
      aria-label={label}
      onClick={onTap}
      sx={{ display: "block", width: "100%", textAlign: "inherit" }}
    >
      {row}
    </ButtonBase>
  );
}
