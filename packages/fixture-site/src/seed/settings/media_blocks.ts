import { CLIP_PATHS } from "../../clips";
import { spacing, themedColor, translated } from "./colors";

/** A YouTube id the demo's video stand-ins answer for. */
export const DEMO_YOUTUBE_ID = "pelgoraDemo";

const FRAME_STYLES = { margin: spacing("margin", 0, 8, 0, 8), padding: spacing("padding", 16, 8, 16, 8) };

/** The Offers tab's countdown; the site sets its end three days ahead each time it serves the document. */
export function offersCountdown(): Record<string, unknown> {
  return {
    id: "promo_countdown",
    type: "countdown",
    layout: "vertical",
    fields: {
      title: { ...translated("The sale ends in", "پایان حراج تا"), style: { fontSize: "18" } },
      alignment: "center",
      expireInDays: 3,
      action: { type: "route", route: "/product_list", args: { id: 10, name: "Kitchen" } },
    },
    styles: {
      ...FRAME_STYLES,
      background: themedColor([255, 243, 224], [62, 39, 35]),
      backgroundTime: themedColor([230, 81, 0], [255, 138, 101]),
      borderTime: themedColor([191, 54, 12], [255, 171, 145]),
      textColor: themedColor([255, 255, 255], [33, 33, 33]),
      separatorColor: themedColor([191, 54, 12], [255, 171, 145]),
      pad: "12",
    },
  };
}

/** The explore screen's media: the seeded clip, a YouTube video and a site page signed in as the shopper. */
export function exploreMediaBlocks(): Record<string, unknown>[] {
  return [
    {
      id: "explore_video",
      type: "video",
      fields: { url: { text: CLIP_PATHS.video }, width: "16", height: "9" },
      styles: FRAME_STYLES,
    },
    {
      id: "explore_youtube",
      type: "video-youtube",
      fields: { url: { text: `https://www.youtube.com/watch?v=${DEMO_YOUTUBE_ID}` } },
      styles: FRAME_STYLES,
    },
    {
      id: "explore_webview",
      type: "webview",
      fields: { url: translated("/site/welcome/", "/site/welcome/"), height: "160", syncAuth: true },
      styles: FRAME_STYLES,
    },
  ];
}
