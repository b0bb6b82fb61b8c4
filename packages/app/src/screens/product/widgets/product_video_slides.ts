import axios from "axios";

import { placeholderImageUrl } from "../../../constants/placeholder";
import { get } from "../../../mixins/utility_mixin";
import { isJsonMap, type JsonMap } from "../../../models/json_reader";
import type { VideoHosts } from "../../../utils/video_hosts";
import { VideoParserUrl } from "../../../utils/video_parser_url";

/** The player configuration of a Vimeo video, or what a failed request gives: nothing. */
export type VimeoConfigFetch = (id: string) => Promise<unknown>;

/** A bare client: the player configuration is no request of the shop, so it carries none of its credentials. */
export function plainVimeoConfig(hosts: VideoHosts): VimeoConfigFetch {
  const client = axios.create({ baseURL: hosts.vimeoPlayer, timeout: 8_000 });
  return async (id) => (await client.get(`/video/${encodeURIComponent(id)}/config`)).data;
}

const randomId = () => Math.floor(Math.random() * 100_000);

export function youtubeSlide(id: string, hosts: VideoHosts): JsonMap {
  const still = (name: string) => `${hosts.youtubeImage}/vi/${id}/${name}.jpg`;
  const [sd, hq, low] = [still("sddefault"), still("hqdefault"), still("default")];
  return {
    id: randomId(),
    type: "youtube",
    video: id,
    name: id,
    src: sd,
    woocommerce_thumbnail: hq,
    woocommerce_single: sd,
    woocommerce_gallery_thumbnail: low,
    shop_single: hq,
    shop_thumbnail: sd,
    shop_catalog: low,
  };
}

/** The slide of a player configuration; none without a progressive file or for a body that is no map. */
export function vimeoSlide(id: string, config: unknown): JsonMap | undefined {
  if (!isJsonMap(config)) {
    return undefined;
  }
  const progressive = get(config, ["request", "files", "progressive"], null);
  const video = Array.isArray(progressive) ? get(progressive[0], ["url"], null) : null;
  if (typeof video !== "string" || video === "") {
    return undefined;
  }
  const thumb = (size: string) => {
    const found = get(config, ["video", "thumbs", size], null);
    return typeof found === "string" && found !== "" ? found : placeholderImageUrl;
  };
  const [base, large, small] = [thumb("base"), thumb("960"), thumb("640")];
  return {
    id: randomId(),
    type: "vimeo",
    video,
    name: id,
    src: base,
    woocommerce_thumbnail: large,
    woocommerce_single: base,
    woocommerce_gallery_thumbnail: small,
    shop_single: base,
    shop_thumbnail: small,
    shop_catalog: large,
  };
}

function metaText(metaData: readonly JsonMap[], key: string): string {
  const value = metaData.find((entry) => entry.key === key)?.value;
  return typeof value === "string" ? value : "";
}

/** The slide of one link: YouTube without a request, Vimeo by its player configuration; nothing otherwise. */
async function linkSlide(url: string, hosts: VideoHosts, fetchConfig: VimeoConfigFetch): Promise<JsonMap | undefined> {
  const youtube =
    VideoParserUrl.isValidFullYoutubeUrl(url) || VideoParserUrl.isValidSortYoutubeUrl(url)
      ? VideoParserUrl.getYoutubeId(url)
      : null;
  if (youtube) {
    return youtubeSlide(youtube, hosts);
  }
  const vimeo = VideoParserUrl.isValidVimeoUrl(url) ? VideoParserUrl.getVimeoId(url) : null;
  if (!vimeo) {
    return undefined;
  }
  try {
    return vimeoSlide(vimeo, await fetchConfig(vimeo));
  } catch {
    return undefined;
  }
}

/**
 * The product's pictures with the video slides of its meta data, links looked at one after another: "_video_url"
 * first, the lines of "rh_product_video" appended, then the featured video of its kind, first when enabled.
 */
export async function gallerySlides(
  images: readonly JsonMap[],
  metaData: readonly JsonMap[],
  hosts: VideoHosts,
  fetchConfig: VimeoConfigFetch,
): Promise<JsonMap[]> {
  let slides = [...images];
  const add = async (url: string, first: boolean) => {
    const slide = await linkSlide(url.trim(), hosts, fetchConfig);
    if (slide) {
      slides = first ? [slide, ...slides] : [...slides, slide];
    }
  };
  const watch = metaText(metaData, "_video_url");
  if (watch) {
    await add(watch, true);
  }
  for (const line of metaText(metaData, "rh_product_video").split(/\r\n|\r|\n/)) {
    if (line.trim()) {
      await add(line, false);
    }
  }
  const kind = metaText(metaData, "afpv_featured_video_type");
  const first = metaText(metaData, "afpv_enable_featured_video_product_page") === "yes";
  const vimeoId = metaText(metaData, "afpv_vm_featured_video_id");
  const youtubeId = metaText(metaData, "afpv_yt_featured_video_id");
  if (kind === "vimeo" && vimeoId) {
    await add(`http://vimeo.com/${vimeoId}`, first);
  } else if (kind === "youtube" && youtubeId) {
    await add(`https://youtu.be/${youtubeId}`, first);
  }
  return slides;
}
