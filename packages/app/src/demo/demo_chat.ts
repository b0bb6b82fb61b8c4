import { placeholderImageUrl } from "../constants/placeholder";
import { isJsonMap, type JsonMap } from "../models/json_reader";
import { CHAT_MESSAGES, CHAT_SESSIONS, CHAT_USERS, type ChatChild, operatorId } from "../platform/chat_database";
import { MemoryChatDatabase } from "./memory_chat_database";

const OPERATOR_AVATAR = placeholderImageUrl;
const TYPING_KEY = "operator";

/** The vendors whose operators the demo keeps online from the start. */
const SEEDED_OPERATORS: readonly { readonly id: number; readonly name: string }[] = [
  { id: 301, name: "Tehran Home Goods" },
  { id: 302, name: "Tajrish Garden House" },
];

function record(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/**
 * The vendor's side of the demo chat, over the in-memory database: operator status, typing marks, replies and
 * the end of a chat. With `autoReply` it answers every visitor message after a short typing mark.
 */
export class DemoChatOperator {
  autoReply = true;
  private readonly names = new Map<number, string>(SEEDED_OPERATORS.map((entry) => [entry.id, entry.name]));
  /** The vendor of each conversation's latest message. */
  private readonly vendors = new Map<string, number>();

  constructor(
    readonly database: MemoryChatDatabase,
    private readonly delays = { typing: 400, reply: 1600 },
  ) {
    for (const entry of SEEDED_OPERATORS) {
      this.setStatus(entry.id, "online");
    }
    let started = false;
    database.onChildAdded({ path: CHAT_MESSAGES }, (child) => {
      const message = record(child.value);
      if (typeof message.conversation_id === "string" && typeof message.vendor_id === "number") {
        this.vendors.set(message.conversation_id, message.vendor_id);
      }
      if (started) {
        this.answer(child);
      }
    });
    started = true;
  }

  /** Sets the operator's status; none removes it. */
  setStatus(vendorId: number, status: string | null): void {
    if (status === null) {
      this.database.remove(`${CHAT_USERS}/${operatorId(vendorId)}/status`);
    } else {
      void this.database.set(`${CHAT_USERS}/${operatorId(vendorId)}/status`, status);
    }
  }

  /** Starts or stops the operator's typing mark in a conversation. */
  typing(conversationId: string, on: boolean): void {
    const path = `${CHAT_SESSIONS}/${conversationId}/typing/${TYPING_KEY}`;
    if (on) {
      void this.database.set(path, true);
    } else {
      this.database.remove(path);
    }
  }

  /** Sends the operator's message into a conversation, as the vendor of that conversation's last message. */
  reply(conversationId: string, text: string, vendorId = this.vendorOf(conversationId)): void {
    void this.database.push(CHAT_MESSAGES, {
      avatar_image: OPERATOR_AVATAR,
      avatar_type: "image",
      conversation_id: conversationId,
      gravatar: "",
      msg: text,
      msg_time: Date.now(),
      read: false,
      user_id: operatorId(vendorId),
      vendor_id: vendorId,
      user_name: this.names.get(vendorId) ?? "Vendor",
      type: "text",
      user_type: "vendor",
    });
  }

  /** Ends the chat: the session goes, and the visitor's screen closes. */
  endChat(conversationId: string): void {
    this.database.remove(`${CHAT_SESSIONS}/${conversationId}`);
  }

  /** The conversations with an open session. */
  conversations(): string[] {
    return Object.keys(record(this.database.read(CHAT_SESSIONS)));
  }

  /** Marks every message of a conversation read, as the operator panel does once it shows them. */
  markRead(conversationId: string): void {
    for (const [key, value] of Object.entries(record(this.database.read(CHAT_MESSAGES)))) {
      if (record(value).conversation_id === conversationId) {
        void this.database.set(`chat_messages/${key}/read`, true);
      }
    }
  }

  private vendorOf(conversationId: string): number {
    return this.vendors.get(conversationId) ?? SEEDED_OPERATORS[0]?.id ?? 0;
  }

  private answer(child: ChatChild): void {
    const message = record(child.value);
    const conversationId = message.conversation_id;
    if (!this.autoReply || message.user_type !== "visitor" || typeof conversationId !== "string") {
      return;
    }
    const vendorId = typeof message.vendor_id === "number" ? message.vendor_id : 0;
    setTimeout(() => this.typing(conversationId, true), this.delays.typing);
    setTimeout(() => {
      this.typing(conversationId, false);
      this.markRead(conversationId);
      this.reply(
        conversationId,
        `Thanks for your message! ${this.names.get(vendorId) ?? "We"} will get back to you.`,
        vendorId,
      );
    }, this.delays.reply);
  }
}

declare global {
  interface Window {
    /** The demo chat's operator, for driving the vendor's side from the browser (end-to-end tests, trials). */
    pelgoraDemoChat?: DemoChatOperator;
  }
}

/** The demo's chat database with its operator, reachable as `window.pelgoraDemoChat`. */
export function demoChatDatabase(): MemoryChatDatabase {
  const database = new MemoryChatDatabase();
  const driver = new DemoChatOperator(database);
  if (typeof window !== "undefined") {
    window.pelgoraDemoChat = driver;
  }
  return database;
}
