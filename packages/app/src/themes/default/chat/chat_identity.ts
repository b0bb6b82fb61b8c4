import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

import { CHAT_SESSIONS, CHAT_USERS, type ChatDatabase } from "../../../platform/chat_database";

/** The avatar service, a build setting; Gravatar's secure address by default. */
export function avatarBaseUrl(): string {
  const configured = import.meta.env.VITE_AVATAR_BASE_URL;
  const base = configured || "https://secure.gravatar.com/avatar/";
  return base.endsWith("/") ? base : `${base}/`;
}

/** MD5 of the e-mail's UTF-8 bytes, 32 lower-case hexadecimal digits. */
export function emailDigest(email: string): string {
  return bytesToHex(md5(utf8ToBytes(email)));
}

/** The 80-pixel avatar of an e-mail's digest. */
export function avatarImage(digest: string, base = avatarBaseUrl()): string {
  return `${base}${digest}?s=80`;
}

/** Who is asking to chat, as the sign-in session tells. */
export interface ChatVisitor {
  readonly isLogin: boolean;
  readonly userId: string | number | undefined;
}

/**
 * The chat's ids for the run: one visitor id, and one conversation per vendor, so that two vendors' chats never
 * share their messages.
 */
export class ChatIdentity {
  private visitor: string | undefined;
  private readonly conversations = new Map<number, string>();

  /** The visitor id: "usr-" and the user's id while signed in, else a key of its own that no sign-in left behind. */
  userId(database: ChatDatabase, visitor: ChatVisitor): string {
    if (visitor.isLogin && visitor.userId !== undefined) {
      this.visitor = `usr-${visitor.userId}`;
    } else if (this.visitor === undefined || this.visitor.startsWith("usr-")) {
      this.visitor = database.newKey(CHAT_USERS);
    }
    return this.visitor;
  }

  conversationId(database: ChatDatabase, vendorId: number): string {
    let id = this.conversations.get(vendorId);
    if (id === undefined) {
      id = database.newKey(CHAT_SESSIONS);
      this.conversations.set(vendorId, id);
    }
    return id;
  }
}

/** The run's chat ids. */
export const chatIdentity = new ChatIdentity();
