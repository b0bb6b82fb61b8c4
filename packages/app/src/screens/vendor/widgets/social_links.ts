import { get } from "../../../mixins/utility_mixin";
import { isJsonMap } from "../../../models/json_reader";
import type { SocialNetwork } from "../../../widgets/pelgora_button_social";
import { brandsGlyph, type IconGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";

/** One network of a vendor's social links: its key in "social", its button and the address a bare name joins. */
export interface SocialEntry {
  readonly key: string;
  readonly name: string;
  readonly button: SocialNetwork;
  readonly icon: IconGlyph;
  /** Null: a bare name leads nowhere. */
  readonly prefix: string | null;
}

/** The networks in the order of their buttons. */
export const SOCIAL_NETWORKS: readonly SocialEntry[] = [
  { key: "fb", name: "Facebook", button: "facebook", icon: brandsGlyph(0xf082), prefix: "https://www.facebook.com/" },
  { key: "gplus", name: "Google+", button: "google", icon: brandsGlyph(0xf0d5), prefix: null },
  { key: "twitter", name: "Twitter", button: "twitter", icon: brandsGlyph(0xf099), prefix: "https://twitter.com/" },
  {
    key: "instagram",
    name: "Instagram",
    button: "instagram",
    icon: brandsGlyph(0xf16d),
    prefix: "https://www.instagram.com/",
  },
  { key: "telegram", name: "Telegram", button: "telegram", icon: brandsGlyph(0xf2c6), prefix: "https://t.me/" },
  { key: "youtube", name: "YouTube", button: "youTube", icon: brandsGlyph(0xf167), prefix: "https://www.youtube.com/" },
  {
    key: "linkedin",
    name: "LinkedIn",
    button: "linkedIn",
    icon: brandsGlyph(0xf08c),
    prefix: "https://www.linkedin.com/in/",
  },
  {
    key: "snapchat",
    name: "Snapchat",
    button: "snapchat",
    icon: brandsGlyph(0xf2ab),
    prefix: "https://www.snapchat.com/add/",
  },
  {
    key: "pinterest",
    name: "Pinterest",
    button: "pinterest",
    icon: brandsGlyph(0xf0d2),
    prefix: "https://www.pinterest.com/",
  },
];

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The path of `value` read as a URI reference (scheme, then "//" and an authority, then the path up to "?" or "#");
 * null when it is no URI (a blank or a character no URI holds).
 */
export function uriPath(value: string): string | null {
  if (/[\s<>"{}|\\^`]/.test(value)) {
    return null;
  }
  let rest = value.replace(SCHEME, "");
  if (rest.startsWith("//")) {
    const end = rest.slice(2).search(/[/?#]/);
    rest = end < 0 ? "" : rest.slice(2 + end);
  }
  const query = rest.search(/[?#]/);
  return query < 0 ? rest : rest.slice(0, query);
}

/**
 * The link a social value opens: a full address (one with an absolute path) as it is, else the network's address
 * followed by the value; "" for a bare name of a network without an address.
 */
export function share(value: string, prefix: string | null): string {
  const path = uriPath(value);
  if (path?.startsWith("/")) {
    return value;
  }
  return prefix === null ? "" : `${prefix}${value}`;
}

/** The vendor's non-empty social values with their networks, in button order; none when "social" is no map. */
export function socialValues(social: unknown): readonly (readonly [SocialEntry, string])[] {
  if (!isJsonMap(social)) {
    return [];
  }
  return SOCIAL_NETWORKS.flatMap((entry) => {
    const value = get(social, [entry.key], "");
    return typeof value === "string" && value !== "" ? [[entry, value] as const] : [];
  });
}
