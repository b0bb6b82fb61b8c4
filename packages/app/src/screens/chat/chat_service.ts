import type { Vendor } from "../../models/vendor";
import {
  CHAT_MESSAGES,
  CHAT_SESSIONS,
  type ChatChild,
  type ChatDatabase,
  operatorId,
  type Unsubscribe,
} from "../../platform/chat_database";
import { avatarImage, emailDigest } from "../../themes/default/chat/chat_identity";

export interface ChatAuthor {
  readonly id: string;
  readonly firstName: string;
  readonly imageUrl: string;
}

/** One entry of the chat view: a text message, or the operator's typing mark. */
export interface ChatMessage {
  readonly type: "text" | "custom";
  readonly id: string;
  readonly author: ChatAuthor;
  readonly createdAt: number;
  readonly status: "seen" | "sent";
  readonly text: string;
  /** What a same-origin link of the text leads to, once fetched. */
  readonly previewData?: LinkPreview | undefined;
}

export interface LinkPreview {
  readonly link: string;
  readonly title: string;
}

function field(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** A message of the database as the chat view shows it. */
export function chatMessage(child: ChatChild): ChatMessage {
  const record =
    typeof child.value === "object" && child.value !== null ? (child.value as Record<string, unknown>) : {};
  const time = record.msg_time;
  return {
    type: "text",
    id: child.key,
    author: {
      id: field(record, "user_id"),
      firstName: field(record, "user_name"),
      imageUrl: field(record, "avatar_image"),
    },
    createdAt: typeof time === "number" && Number.isFinite(time) ? time : 0,
    status: record.read === true ? "seen" : "sent",
    text: field(record, "msg"),
  };
}

/** The operator's typing mark, at the newest place of the list. */
export function typingMark(vendor: Vendor): ChatMessage {
  const id = operatorId(vendor.id ?? 0);
  return {
    type: "custom",
    id,
    author: { id, firstName: vendor.storeName ?? "", imageUrl: vendor.gravatar ?? "" },
    createdAt: 0,
    status: "sent",
    text: "",
  };
}

export type TypingEvent = "added" | "deleted";

/** The list after a typing event: a mark in front for each new typing child, one less in front for each gone. */
export function onTyping(list: readonly ChatMessage[], event: TypingEvent, mark: ChatMessage): ChatMessage[] {
  const copy = [...list];
  if (event === "added") {
    copy.unshift(mark);
  } else if (copy[0]?.type === "custom") {
    copy.shift();
  }
  return copy;
}

/** The conversation a screen shows. */
export interface Conversation {
  readonly conversationId: string;
  readonly vendor: Vendor;
  readonly name: string;
  readonly email: string;
  readonly userId: string;
}

/** A message the visitor sends, with its 12 keys. */
export function messageRecord(conversation: Conversation, text: string, now: number): Record<string, unknown> {
  const digest = emailDigest(conversation.email);
  return {
    avatar_image: avatarImage(digest),
    avatar_type: "image",
    conversation_id: conversation.conversationId,
    gravatar: digest,
    msg: text,
    msg_time: now,
    read: false,
    user_id: conversation.userId,
    vendor_id: conversation.vendor.id ?? 0,
    user_name: conversation.name,
    type: "text",
    user_type: "visitor",
  };
}

export interface ChatListeners {
  /** The conversation's messages, newest first, on every change. */
  readonly onMessages: (messages: ChatMessage[]) => void;
  /** The message query was refused. */
  readonly onError: (error: unknown) => void;
  readonly onTyping: (event: TypingEvent) => void;
  /** The vendor's side ended this chat. */
  readonly onEnd: () => void;
}

/** The four subscriptions of a conversation; the answer cancels them all. */
export function subscribeConversation(
  database: ChatDatabase,
  conversationId: string,
  listeners: ChatListeners,
): Unsubscribe {
  const stops = [
    database.onValue(
      { path: CHAT_MESSAGES, query: { orderBy: { child: "conversation_id" }, equalTo: conversationId } },
      (_value, children) => listeners.onMessages(children.map(chatMessage).reverse()),
      listeners.onError,
    ),
    database.onChildRemoved({ path: CHAT_SESSIONS, query: { orderBy: "key", equalTo: conversationId } }, (child) => {
      if (child.key === conversationId) {
        listeners.onEnd();
      }
    }),
    database.onChildAdded({ path: `${CHAT_SESSIONS}/${conversationId}/typing` }, () => listeners.onTyping("added")),
    database.onChildRemoved({ path: `${CHAT_SESSIONS}/${conversationId}/typing` }, () => listeners.onTyping("deleted")),
  ];
  return () => {
    for (const stop of stops) {
      stop();
    }
  };
}
