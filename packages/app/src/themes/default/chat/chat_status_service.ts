import { vendorName } from "../../../mixins/vendor_mixin";
import { isJsonMap } from "../../../models/json_reader";
import type { Vendor } from "../../../models/vendor";
import {
  CHAT_SESSIONS,
  CHAT_USERS,
  type ChatDatabase,
  noChatDatabase,
  operatorId,
  type Unsubscribe,
} from "../../../platform/chat_database";
import type { PlainHttp } from "../../../service/plain_http";
import { ServiceUnavailable } from "../../../utils/service_unavailable";
import { settingAddress } from "../../../utils/setting_address";
import { avatarImage, emailDigest } from "./chat_identity";

/** The IP-echo service, a build setting; null without it. */
export function ipEchoUrl(): string | null {
  return settingAddress(import.meta.env.VITE_IP_ECHO_URL);
}

/** Whether a chat can start: a database to chat on, and the address echo its start asks. */
export function chatAvailable(database: ChatDatabase, ipEcho: string | null = ipEchoUrl()): boolean {
  return database !== noChatDatabase && ipEcho !== null;
}

/** The caller's public address as the echo tells it; an answer that is no JSON object fails. */
export async function publicIp(http: PlainHttp, url: string): Promise<string> {
  const answer = await http.get(url);
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`The address service answered with status ${answer.status}.`);
  }
  let body: unknown;
  try {
    body = JSON.parse(answer.body);
  } catch {
    body = null;
  }
  if (!isJsonMap(body)) {
    throw new Error("The address service gave no address.");
  }
  const ip = body.ip;
  return typeof ip === "string" ? ip : "";
}

/** Calls `callback` with whether the vendor's operator is online, now and on every change. */
export function subscribeVendorStatus(
  database: ChatDatabase,
  vendorId: number,
  callback: (online: boolean) => void,
): Unsubscribe {
  return database.onValue({ path: `${CHAT_USERS}/${operatorId(vendorId)}/status` }, (value) =>
    callback(value === "online"),
  );
}

export interface ChatStart {
  readonly vendor: Vendor;
  readonly name: string;
  readonly email: string;
  readonly userId: string;
  readonly conversationId: string;
}

export interface ChatStartServices {
  readonly database: ChatDatabase;
  readonly http: PlainHttp;
  readonly now?: () => number;
  /** The address echo; the build's by default. */
  readonly ipEcho?: string | null;
}

/**
 * Starts a chat: the session record, then the caller's address, then the visitor record, each awaited; answers
 * {"user_id", "conversation_id"} as JSON text. A failing step fails the start, leaving what was written; without a
 * database or an address echo nothing is written and the start fails with `ServiceUnavailable`.
 */
export async function initUserChat(services: ChatStartServices, start: ChatStart): Promise<string> {
  const { database, http, now = Date.now, ipEcho = ipEchoUrl() } = services;
  if (ipEcho === null || !chatAvailable(database, ipEcho)) {
    throw new ServiceUnavailable("chat_unavailable");
  }
  const { vendor, name, email, userId, conversationId } = start;
  const digest = emailDigest(email);
  await database.set(`${CHAT_SESSIONS}/${conversationId}`, { user_id: userId, user_type: "visitor" });
  const ip = await publicIp(http, ipEcho);
  const store = vendor.storeName ?? vendorName(vendor);
  await database.set(`${CHAT_USERS}/${userId}`, {
    user_name: name,
    user_email: email,
    vendor_id: vendor.id ?? 0,
    user_type: "visitor",
    status: "online",
    is_mobile: true,
    current_page: store,
    conversation_id: conversationId,
    last_online: now(),
    chat_with: "free",
    avatar_type: "image",
    avatar_image: avatarImage(digest),
    gravatar: digest,
    vendor_name: store,
    user_ip: ip,
    user_id: userId,
  });
  return JSON.stringify({ user_id: userId, conversation_id: conversationId });
}
