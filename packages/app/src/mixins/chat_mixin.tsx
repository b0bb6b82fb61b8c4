import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { placeholderImageUrl } from "../constants/placeholder";
import { PelgoraCacheImage } from "../widgets/pelgora_cache_image";
import { textRole, textRoleColor } from "../widgets/text_role";
import { maxLines } from "./text_lines";

/** The demo name of every chat row until chats carry their own. */
export const CHAT_DEMO_NAME = "Pelgora Support";

function Avatar({ border }: { border: string | undefined }): ReactNode {
  return (
    <div style={{ width: 60, height: 60, border, borderRadius: 30, overflow: "hidden", flexShrink: 0 }}>
      <PelgoraCacheImage src={placeholderImageUrl} width={60} height={60} fit="cover" />
    </div>
  );
}

function Name(): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ ...textRole(theme, "titleMedium"), ...maxLines(2) }}>
      <bdi>{CHAT_DEMO_NAME}</bdi>
    </div>
  );
}

function Message(): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ ...textRole(theme, "bodyMedium"), color: textRoleColor(theme, "labelSmall"), ...maxLines(1) }}>
      <bdi>{"It is a long established fact "}</bdi>
    </div>
  );
}

function Time(): ReactNode {
  const theme = useTheme();
  // An isolate: "9:05 AM" is not "AM 9:05" on a right-to-left screen.
  return (
    <div style={textRole(theme, "bodySmall")}>
      <bdi>9:05 AM</bdi>
    </div>
  );
}

/** The chat list's rows, drawn with fixed demo content. */
export const ChatMixin = {
  /** `border` is a CSS border, none when absent. */
  buildImage: (border?: string): ReactNode => <Avatar border={border} />,
  buildName: (): ReactNode => <Name />,
  buildMessage: (): ReactNode => <Message />,
  buildTime: (): ReactNode => <Time />,
} as const;
