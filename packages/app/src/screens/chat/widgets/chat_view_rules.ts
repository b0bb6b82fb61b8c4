import { addressOfScheme, WEB_SCHEMES } from "../../../utils/address_scheme";
import type { ChatMessage } from "../chat_service";

/** Messages further apart than this get a date header between them. */
export const DATE_HEADER_GAP_MS = 900_000;
/** One author's messages closer than this are drawn as one group. */
export const GROUP_GAP_MS = 60_000;

/** Whether a date header stands between a message and the one after it (older, newer). */
export function needsDateHeader(older: ChatMessage | undefined, newer: ChatMessage): boolean {
  return older === undefined || newer.createdAt - older.createdAt > DATE_HEADER_GAP_MS;
}

/** Whether the newer message continues the older one's group. */
export function sameGroup(older: ChatMessage | undefined, newer: ChatMessage): boolean {
  return (
    older !== undefined &&
    older.type === "text" &&
    newer.type === "text" &&
    older.author.id === newer.author.id &&
    newer.createdAt - older.createdAt < GROUP_GAP_MS
  );
}

export function isOwn(message: ChatMessage, userId: string): boolean {
  return message.author.id === userId;
}

/**
 * The first link of a text that leads to a page of the shop (one of `shopOrigins`, outside the REST root
 * `restRoot`): the only pages a preview is fetched for.
 */
export function shopPageLink(
  text: string,
  shopOrigins: readonly string[],
  restRoot: string | undefined,
): string | null {
  const api = addressOfScheme(restRoot, WEB_SCHEMES);
  for (const match of text.matchAll(/https?:\/\/[^\s<>"]+/g)) {
    const url = addressOfScheme(match[0], WEB_SCHEMES);
    const inApi = api !== null && url?.origin === api.origin && `${url.pathname}/`.startsWith(`${api.pathname}/`);
    if (url !== null && shopOrigins.includes(url.origin) && !inApi) {
      return url.href;
    }
  }
  return null;
}

const AVATAR_NAME_COLORS = [
  "#FF6767",
  "#66E0DA",
  "#F5A2D9",
  "#F0C722",
  "#6A85E5",
  "#FD9A6F",
  "#92DB6E",
  "#73B8E5",
  "#FD7590",
  "#C78AE5",
] as const;

/** A user's name colour, the same one every time. */
export function nameColor(userId: string): string {
  let hash = 0;
  for (const char of userId) {
    hash = (hash * 31 + (char.codePointAt(0) ?? 0)) | 0;
  }
  return AVATAR_NAME_COLORS[Math.abs(hash) % AVATAR_NAME_COLORS.length]!;
}
