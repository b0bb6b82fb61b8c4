/*
 * Answers page requests shaped like those of video hosts, telling them apart by path alone. A
 * still is drawn on the fly, an embed page plays the seeded clip, and a player configuration
 * points to that same clip. No API routes are registered and no state is kept; a null from page
 * means that the request matched none of the three shapes.
 */
import { CLIP_PATHS } from "../clips";
import type { SiteResponse } from "../http";
import { defineModule, type SiteModule } from "../module";
import { mediaUrl } from "../seed/media";
import { drawPicture } from "./media";

/** A Vimeo id whose player configuration has no progressive file. */
export const VIMEO_WITHOUT_FILES = "11111111";

const STILL = /^\/vi\/([A-Za-z0-9_-]{11})\/(sddefault|hqdefault|default)\.jpg$/;
const EMBED = /^\/embed\/([A-Za-z0-9_-]{11})$/;
const CONFIG = /^\/video\/(\d+)\/config$/;

function playerConfig(id: string): Record<string, unknown> {
  const thumbs = {
    base: mediaUrl("videos", `vimeo-${id}`, 1280, 720),
    "960": mediaUrl("videos", `vimeo-${id}`, 960, 540),
  };
  // The one reserved id gets an empty list, so a client's handling of a video without playable
  // files can be exercised; other ids get a single 360p entry.
  const progressive = id === VIMEO_WITHOUT_FILES ? [] : [{ url: CLIP_PATHS.video, quality: "360p", width: 640 }];
  return { request: { files: { progressive } }, video: { id: Number(id), thumbs } };
}

function embedPage(id: string): string {
  return `<!doctype html><html><body style="margin:0;background:#000"><video src="${CLIP_PATHS.video}" title="${id}" controls style="width:100%;height:100vh"></video></body></html>`;
}

/**
 * Stand-ins of the video services on the demo's own origin: YouTube stills and embed pages, the Vimeo player
 * configuration, all with the seeded clip.
 */
export const videoHostsModule: SiteModule<null> = defineModule<null>({
  name: "video_hosts",
  createState: () => null,
  register() {},
  page(request, url): SiteResponse | null {
    if (request.method !== "GET") {
      return null;
    }
    const still = STILL.exec(url.pathname);
    if (still) {
      // Only the plain "default" still is small; sddefault and hqdefault are both drawn at 640 by
      // 480.
      const [width, height] = still[2] === "default" ? [120, 90] : [640, 480];
      return {
        status: 200,
        raw: drawPicture("videos", still[1]!, width, height),
        headers: { "content-type": "image/svg+xml" },
      };
    }
    const embed = EMBED.exec(url.pathname);
    if (embed) {
      return { status: 200, raw: embedPage(embed[1]!), headers: { "content-type": "text/html; charset=utf-8" } };
    }
    const config = CONFIG.exec(url.pathname);
    // The open CORS header lets scripts from another origin read this JSON.
    return config
      ? { status: 200, body: playerConfig(config[1]!), headers: { "access-control-allow-origin": "*" } }
      : null;
  },
});
