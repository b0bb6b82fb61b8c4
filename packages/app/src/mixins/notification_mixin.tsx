/*
 * Draws the parts of a notification row from a message: icon, title, date and unread dot. Each
 * part first checks for a placeholder message and then draws a box of fixed size instead of
 * content. The title and the dot both depend on the same read test and are observers, so they can
 * change together while the icon and date stay as they are. Text from the payload passes through
 * helpers that turn unusable values into an empty string.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import type { MessageData } from "../models/message_data";
import { FeatherIcon } from "../widgets/pelgora_icon_builder/feather_icon";
import { textRole, textRoleColor } from "../widgets/text_role";
import { displayDate } from "./display_date";
import { PlaceholderBox } from "./placeholder_box";
import { get } from "./utility_mixin";

const UNREAD_DOT = "#2BBD69";

/**
 * Message ids are texts, so an empty one marks a row that is still loading; the shared check for
 * records with number ids looks for undefined instead.
 */
function isPlaceholder(message: MessageData): boolean {
  return message.id === "";
}

/**
 * Only the number 1 counts as read; a missing mark or any other value leaves the message unread.
 */
function isRead(message: MessageData): boolean {
  return message.seen === 1;
}

/** The title of a message's push payload; "" when it has none. */
export function messageTitle(message: MessageData): string {
  // The fallback covers a missing title, and the type check covers one of another kind: a title of
  // 5 gives "" and not "5".
  const title = get(message.payload, ["title"], "");
  return typeof title === "string" ? title : "";
}

/** The date of a message; the site writes "null" for none. */
export function messageDate(message: MessageData): string {
  return message.createdAt === "null" ? "" : displayDate(message.createdAt);
}

function Leading({ message }: { message: MessageData }): ReactNode {
  const theme = useTheme();
  if (isPlaceholder(message)) {
    return <PlaceholderBox width={48} height={48} radius={24} />;
  }
  return <FeatherIcon name="message-circle" size={22} color={theme.palette.primary.main} />;
}

/**
 * Reading `seen` while drawing is what lets the observer redraw the title when the mark changes.
 */
const Title = observer(function Title({ message }: { message: MessageData }): ReactNode {
  const theme = useTheme();
  if (isPlaceholder(message)) {
    return <PlaceholderBox width={200} height={21} />;
  }
  // A read message keeps the font of the title role and swaps only its colour for that of the body
  // role.
  const style = textRole(theme, "titleSmall");
  return (
    <div style={isRead(message) ? { ...style, color: textRoleColor(theme, "bodyLarge") } : style}>
      {messageTitle(message)}
    </div>
  );
});

function DateText({ message }: { message: MessageData }): ReactNode {
  const theme = useTheme();
  if (isPlaceholder(message)) {
    return <PlaceholderBox width={124} height={18} />;
  }
  return <div style={textRole(theme, "bodySmall")}>{messageDate(message)}</div>;
}

const Trailing = observer(function Trailing({ message }: { message: MessageData }): ReactNode {
  if (isPlaceholder(message)) {
    return <PlaceholderBox width={8} height={8} radius={8} />;
  }
  // A read message has no trailing element, whereas a placeholder keeps an 8 pixel box there.
  if (isRead(message)) {
    return null;
  }
  return (
    <span
      data-testid="unread-dot"
      style={{ display: "inline-block", width: 8, height: 8, borderRadius: 4, backgroundColor: UNREAD_DOT }}
    />
  );
});

/** A row of the notification inbox; the title and the dot follow the message's read mark. */
export const NotificationMixin = {
  // The builders return elements and call no hooks themselves; the hooks run inside each
  // component, so a builder may be called conditionally or in a loop.
  buildLeading: (message: MessageData): ReactNode => <Leading message={message} />,
  buildTitle: (message: MessageData): ReactNode => <Title message={message} />,
  buildDate: (message: MessageData): ReactNode => <DateText message={message} />,
  buildTrailing: (message: MessageData): ReactNode => <Trailing message={message} />,
} as const;
