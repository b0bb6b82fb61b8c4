/*
 * Checks how a product's meta data turns into video slides placed around its pictures, and how
 * single YouTube and Vimeo slides are filled. The gallery cases run meta entries through
 * gallerySlides with a fake player in place of the network, then reduce the result to a list of
 * slide kinds so that order alone is compared. The map cases call the two slide builders directly
 * and look at their fields. Each case makes its own player, so recorded ids do not leak from one
 * to the next.
 */
import { describe, expect, it } from "vitest";

import { placeholderImageUrl } from "../../../constants/placeholder";
import type { JsonMap } from "../../../models/json_reader";
import type { VideoHosts } from "../../../utils/video_hosts";
import { gallerySlides, vimeoSlide, youtubeSlide } from "./product_video_slides";

const HOSTS: VideoHosts = {
  youtubeImage: "https://img.test",
  youtubeEmbed: "https://embed.test",
  vimeoPlayer: "https://player.test",
};
/**
 * Has no type, which is why kinds reports it as "picture".
 */
const PICTURE = { id: 1, shop_single: "/p.jpg" };
/**
 * Leaves out the "640" thumb on purpose of the map case below: shop_thumbnail reads that size and
 * must fall back to the placeholder image.
 */
const CLIP = {
  request: { files: { progressive: [{ url: "/clip.mp4" }] } },
  video: { thumbs: { base: "/b.jpg", "960": "/l.jpg" } },
};

/** A fake player service that records the ids it was asked for; id 9 has no progressive file, 8 fails. */
function player() {
  const asked: string[] = [];
  const fetch = async (id: string) => {
    // Recorded before the failure, so a request that throws still counts as asked.
    asked.push(id);
    if (id === "8") {
      throw new Error("offline");
    }
    // With an empty list there is no first file and so no url; vimeoSlide then gives undefined and
    // the link adds nothing.
    return id === "9" ? { request: { files: { progressive: [] } } } : CLIP;
  };
  return { asked, fetch };
}

/**
 * Turns a plain object into the key and value entries that gallerySlides searches by key.
 */
const meta = (entries: Record<string, string>): JsonMap[] =>
  Object.entries(entries).map(([key, value]) => ({ key, value }));
const kinds = (slides: JsonMap[]) => slides.map((slide) => (slide.type as string | undefined) ?? "picture");

describe("gallerySlides", () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      "a watch link before the pictures",
      { _video_url: "https://www.youtube.com/watch?v=dQw4w9WgXcQ" },
      ["youtube", "picture"],
    ],
    [
      "lines appended in order, a line that is no link skipped",
      { rh_product_video: "https://youtu.be/dQw4w9WgXcQ\r\nhttps://vimeo.com/76979871\nnot a link" },
      ["picture", "youtube", "vimeo"],
    ],
    [
      "an enabled featured Vimeo video first",
      {
        afpv_featured_video_type: "vimeo",
        afpv_vm_featured_video_id: "76979871",
        afpv_enable_featured_video_product_page: "yes",
      },
      ["vimeo", "picture"],
    ],
    [
      "a featured YouTube video that is not enabled last",
      {
        afpv_featured_video_type: "youtube",
        afpv_yt_featured_video_id: "dQw4w9WgXcQ",
        afpv_enable_featured_video_product_page: "no",
      },
      ["picture", "youtube"],
    ],
    [
      "Vimeo links without a file or whose config fails",
      { rh_product_video: "https://vimeo.com/9\nhttps://vimeo.com/8" },
      ["picture"],
    ],
    ["no meta", {}, ["picture"]],
  ])("puts %s", async (_label, entries, expected) => {
    // A rejected config must not reject gallerySlides: for ids 9 and 8 the picture is still
    // returned alone.
    expect(kinds(await gallerySlides([PICTURE], meta(entries), HOSTS, player().fetch))).toEqual(expected);
  });

  it("asks the player once per Vimeo link and never for YouTube", async () => {
    const service = player();
    // No pictures are needed here, since the assertion looks at the recorded ids and not at the
    // slides.
    await gallerySlides(
      [],
      meta({ rh_product_video: "https://youtu.be/dQw4w9WgXcQ\nhttps://vimeo.com/76979871" }),
      HOSTS,
      service.fetch,
    );
    expect(service.asked).toEqual(["76979871"]);
  });
});

describe("video slide maps", () => {
  it("builds a YouTube slide from its stills", () => {
    const slide = youtubeSlide("dQw4w9WgXcQ", HOSTS);
    const still = (name: string) => `https://img.test/vi/dQw4w9WgXcQ/${name}.jpg`;
    expect(slide).toMatchObject({
      type: "youtube",
      video: "dQw4w9WgXcQ",
      name: "dQw4w9WgXcQ",
      shop_single: still("hqdefault"),
      woocommerce_thumbnail: still("hqdefault"),
      src: still("sddefault"),
      shop_thumbnail: still("sddefault"),
      woocommerce_single: still("sddefault"),
      shop_catalog: still("default"),
      woocommerce_gallery_thumbnail: still("default"),
    });
    // The id is drawn at random from 0 to 99999, so its range is checked instead of a value.
    expect(slide.id).toBeGreaterThanOrEqual(0);
    expect(slide.id).toBeLessThan(100_000);
  });

  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    [
      "a configuration",
      CLIP,
      { video: "/clip.mp4", shop_single: "/b.jpg", shop_catalog: "/l.jpg", shop_thumbnail: placeholderImageUrl },
    ],
    ["a body that is no map", "<html>", undefined],
    ["no progressive file", { request: { files: {} } }, undefined],
  ])("reads a Vimeo slide from %s", (_label, config, expected) => {
    const slide = vimeoSlide("76979871", config);
    if (expected) {
      expect(slide).toMatchObject({ type: "vimeo", name: "76979871", ...expected });
    } else {
      // An unusable config gives undefined rather than throwing, which lets the gallery skip the
      // link.
      expect(slide).toBeUndefined();
    }
  });
});
