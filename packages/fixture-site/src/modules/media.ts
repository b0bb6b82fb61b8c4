/*
 * Serves pictures over GET and HEAD, trying clips first, then stored uploads, then SVG drawn on
 * the fly from the address itself. Uploads live in the module's state: a caller runs
 * `uploadProblem`, then `storeUpload`, and the address it returns is later resolved by `page` from
 * the same map. A path that fits none of these, or an upload that is not stored, gets null. Drawn
 * pictures need no storage, since the same address gives the same picture.
 */
import { clipResponse } from "../clips";
import type { MultipartPart, SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { MEDIA_ROOT } from "../seed/media";

interface Upload {
  readonly data: Buffer;
  readonly contentType: string;
}

interface MediaState {
  /**
   * Keyed by file name with extension, such as "1.png", so asking for a stored picture under
   * another extension finds nothing.
   */
  uploads: Map<string, Upload>;
  nextId: number;
}

/** Raster types only: an uploaded SVG or HTML file served from the shop's origin could run script. */
const UPLOAD_TYPES: Readonly<Record<string, string>> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/gif": "gif",
  "image/webp": "webp",
};

/**
 * 5,242,880 bytes. The check uses a strict "greater than", so a file of exactly this size is
 * accepted.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * "/media/products/blue-shirt-300x200.svg" gives group "products", slug "blue-shirt", width 300
 * and height 200. The slug is limited to lower-case letters, digits and hyphens, and `drawPicture`
 * writes its words into the SVG unescaped, so a wider character class would need escaping there.
 */
const DRAWN = /^\/media\/([a-z0-9-]+)\/([a-z0-9-]+)-(\d{1,4})x(\d{1,4})\.svg$/;
/**
 * The extensions must match the values in UPLOAD_TYPES; a type added there alone could be stored
 * but not served.
 */
const UPLOADED = /^\/media\/uploads\/(\d+)\.(jpg|png|gif|webp)$/;

/** Pictures of the demo site: drawn from their address, or uploaded with a review. */
export const mediaModule: SiteModule<MediaState> = defineModule<MediaState>({
  name: "media",
  createState: () => ({ uploads: new Map(), nextId: 1 }),
  register() {},
  page(request, url, context): SiteResponse | null {
    if (!url.pathname.startsWith(`${MEDIA_ROOT}/`) || (request.method !== "GET" && request.method !== "HEAD")) {
      return null;
    }
    // A header may be typed as one string, a list or undefined; flattening and taking the first
    // entry turns all three into one optional string.
    const clip = clipResponse(url.pathname, [request.headers.range].flat()[0]);
    if (clip) {
      return clip;
    }
    const uploaded = UPLOADED.exec(url.pathname);
    if (uploaded) {
      const upload = context.state(mediaModule).uploads.get(`${uploaded[1]}.${uploaded[2]}`);
      return upload
        ? {
            status: 200,
            raw: upload.data,
            headers: { "content-type": upload.contentType, "x-content-type-options": "nosniff" },
          }
        : null;
    }
    const drawn = DRAWN.exec(url.pathname);
    if (!drawn) {
      return null;
    }
    const [, group = "", slug = "", width = "0", height = "0"] = drawn;
    // Four digits allow 9999, so each side is capped at 2000: "9999x300" is drawn as 2000 by 300.
    return {
      status: 200,
      raw: drawPicture(group, slug, Math.min(Number(width), 2000), Math.min(Number(height), 2000)),
      headers: { "content-type": "image/svg+xml", "cache-control": "public, max-age=86400" },
    };
  },
});

/** Why an upload was refused, or null when it is an accepted picture. */
export function uploadProblem(part: MultipartPart): string | null {
  // Drops parameters and case, so "Image/PNG; name=x" is checked as "image/png". `storeUpload`
  // must normalise in the same way, or an accepted type would miss its extension.
  const type = (part.contentType ?? "").toLowerCase().split(";")[0]!.trim();
  // The declared type must be listed and the leading bytes must agree with it, so a renamed file
  // of another kind is refused.
  if (!(type in UPLOAD_TYPES) || !hasImageSignature(part.data, type)) {
    return "Sorry, this file type is not permitted for security reasons.";
  }
  if (part.data.length > MAX_UPLOAD_BYTES) {
    return "The uploaded file exceeds the maximum upload size for this site.";
  }
  return null;
}

/** Keeps an accepted picture and gives its address; call `uploadProblem` first. */
export function storeUpload(context: SiteContext, part: MultipartPart): string {
  const state = context.state(mediaModule);
  const type = (part.contentType ?? "").toLowerCase().split(";")[0]!.trim();
  // An unlisted type would give a name such as "1.undefined", which the UPLOADED pattern does not
  // match; that is why the check has to come first.
  const name = `${state.nextId}.${UPLOAD_TYPES[type]}`;
  state.nextId += 1;
  // Buffer.from copies the bytes, so the stored picture does not change if the request's buffer
  // does.
  state.uploads.set(name, { data: Buffer.from(part.data), contentType: type });
  return `${MEDIA_ROOT}/uploads/${name}`;
}

/**
 * Keys must cover the types in UPLOAD_TYPES, because a type without a test here is refused. For
 * WebP, bytes 4 to 7 hold the file's length and are skipped. Data that is too short simply fails
 * the comparison.
 */
const SIGNATURES: Readonly<Record<string, (data: Buffer) => boolean>> = {
  "image/jpeg": (data) => data[0] === 0xff && data[1] === 0xd8,
  "image/png": (data) => data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  "image/gif": (data) => data.subarray(0, 4).toString("latin1") === "GIF8",
  "image/webp": (data) =>
    data.subarray(0, 4).toString("latin1") === "RIFF" && data.subarray(8, 12).toString("latin1") === "WEBP",
};

function hasImageSignature(data: Buffer, type: string): boolean {
  return SIGNATURES[type]?.(data) ?? false;
}

/**
 * Unsigned 32-bit rolling hash reduced to a colour angle: "ab" gives 97 * 31 + 98 = 3105, and 3105
 * % 360 = 225.
 */
function hue(text: string): number {
  let hash = 0;
  for (const char of text) {
    hash = (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0;
  }
  return hash % 360;
}

export function drawPicture(group: string, slug: string, width: number, height: number): string {
  // Purely numeric words are left out of the text but still count towards the colour, which is
  // taken from the whole slug.
  const words = slug.split("-").filter((word) => !/^\d+$/.test(word));
  const base = hue(slug);
  if (group === "avatars") {
    const initials = words
      .slice(0, 2)
      .map((word) => word[0]!.toUpperCase())
      .join("");
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 100">`,
      `<rect width="100" height="100" fill="hsl(${base} 45% 55%)"/>`,
      `<text x="50" y="50" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#fff">${initials}</text>`,
      "</svg>",
    ].join("");
  }
  const label = words.map((word) => word[0]!.toUpperCase() + word.slice(1)).join(" ");
  // Longer labels get smaller type, never below 10: on a 300 by 300 picture, 10 letters give 300 /
  // 6 = 50 and 20 letters give 300 / 12 = 25.
  const fontSize = Math.max(10, Math.round(Math.min(width, height) / Math.max(6, label.length * 0.6)));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    "<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>",
    `<stop offset='0' stop-color='hsl(${base} 55% 82%)'/><stop offset='1' stop-color='hsl(${(base + 40) % 360} 50% 62%)'/>`,
    "</linearGradient></defs>",
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.5}" cy="${height * 0.42}" r="${Math.min(width, height) * 0.18}" fill="hsl(${base} 40% 96%)" opacity=".7"/>`,
    `<text x="50%" y="78%" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="hsl(${base} 45% 20%)">${label}</text>`,
    "</svg>",
  ].join("");
}
