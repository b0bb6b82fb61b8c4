import { absolute, absoluteLinksOf, copyRecords, isRecord } from "./site_links";

const pad = (value: number) => String(value).padStart(2, "0");

/** A local date and time as the site's settings write it: "2026-12-30 14:05:09". */
export function localDateText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const ADDRESS_BLOCKS = new Set(["video", "webview"]);

function servedFields(type: unknown, fields: Record<string, unknown>, origin: string, now: Date) {
  const { expireInDays, ...rest } = fields;
  if (type === "countdown" && typeof expireInDays === "number") {
    rest.expireDate = localDateText(new Date(now.getTime() + expireInDays * 86_400_000));
  }
  if (typeof type === "string" && ADDRESS_BLOCKS.has(type) && isRecord(rest.url)) {
    rest.url = Object.fromEntries(
      Object.entries(rest.url).map(([key, url]) => [key, typeof url === "string" ? absolute(origin, url) : url]),
    );
  }
  return rest;
}

/**
 * The settings document as the site serves it, in one copy (the document itself is left as it is): action and
 * social links absolute, and the block values the site fills in, a countdown's end "expireInDays" after now and
 * absolute clip and page addresses, as a real site writes them.
 */
export function servedSettings<T>(document: T, origin: string, now: Date): T {
  return copyRecords(document, (copy) => {
    absoluteLinksOf(copy, origin);
    if (isRecord(copy.fields) && "type" in copy) {
      copy.fields = servedFields(copy.type, copy.fields, origin, now);
    }
    // PHP encodes an empty map as an empty list.
    for (const [key, entry] of Object.entries(copy)) {
      if (isRecord(entry) && Object.keys(entry).length === 0) {
        copy[key] = [];
      }
    }
  });
}
