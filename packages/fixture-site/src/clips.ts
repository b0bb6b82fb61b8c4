/*
 * Serves two seeded media files from memory, whole or as one byte range. A lookup by path finds
 * the clip, whose bytes are made on the first request and kept for later ones; the range header
 * then decides between a 200, 206 or 416 answer. Unknown paths give null, leaving the answer to
 * the caller.
 */
import { readFileSync } from "node:fs";

import type { SiteResponse } from "./http";
import { toneWav } from "./seed/clips/tone";
import { MEDIA_ROOT } from "./seed/media";

/** Addresses of the seeded sound and video, for content that embeds them. */
export const CLIP_PATHS = {
  audio: `${MEDIA_ROOT}/clips/tone.wav`,
  video: `${MEDIA_ROOT}/clips/clip.webm`,
} as const;

interface Clip {
  readonly type: string;
  readonly bytes: () => Buffer;
}

function once(make: () => Buffer): () => Buffer {
  let made: Buffer | undefined;
  return () => {
    made ??= make();
    return made;
  };
}

const CLIPS: ReadonlyMap<string, Clip> = new Map([
  [CLIP_PATHS.audio, { type: "audio/wav", bytes: once(() => toneWav()) }],
  [
    CLIP_PATHS.video,
    { type: "video/webm", bytes: once(() => readFileSync(new URL("./seed/clips/clip.webm", import.meta.url))) },
  ],
]);

/** A seeded clip: the whole file, or the one byte range a media element asks for while it seeks. */
export function clipResponse(pathname: string, range: string | undefined): SiteResponse | null {
  const clip = CLIPS.get(pathname);
  if (!clip) {
    return null;
  }
  const bytes = clip.bytes();
  const headers = { "content-type": clip.type, "accept-ranges": "bytes", "cache-control": "public, max-age=3600" };
  // Several ranges or another unit do not match, so they get the whole file with 200.
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match || (match[1] === "" && match[2] === "")) {
    return { status: 200, raw: bytes, headers };
  }
  const size = bytes.length;
  const suffix = match[1] === "";
  const start = suffix ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  // Both ends are inclusive: with 100 bytes, "bytes=-4" gives 96 to 99 and "bytes=90-500" gives 90
  // to 99.
  const end = suffix || match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  // Also catches "bytes=-0", where start equals the size.
  if (start >= size || start > end) {
    return { status: 416, raw: "", headers: { ...headers, "content-range": `bytes */${size}` } };
  }
  return {
    status: 206,
    raw: bytes.subarray(start, end + 1),
    headers: { ...headers, "content-range": `bytes ${start}-${end}/${size}` },
  };
}
