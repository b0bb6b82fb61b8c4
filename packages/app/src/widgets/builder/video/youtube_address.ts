import { placeholderImageUrl } from "../../../constants/placeholder";
import type { VideoHosts } from "../../../utils/video_hosts";

/** The "v" parameter of a YouTube watch link; null for a link without one or no link at all. */
export function youtubeVideoId(url: string): string | null {
  try {
    return new URL(url).searchParams.get("v") || null;
  } catch {
    return null;
  }
}

/** The still and the embedded player of a video; the id is encoded, so it stays one path segment. */
export function youtubeAddresses(id: string | null, hosts: VideoHosts): { thumbnail: string; embed: string | null } {
  if (id === null) {
    return { thumbnail: placeholderImageUrl, embed: null };
  }
  const segment = encodeURIComponent(id);
  return {
    thumbnail: `${hosts.youtubeImage}/vi/${segment}/sddefault.jpg`,
    embed: `${hosts.youtubeEmbed}/embed/${segment}`,
  };
}
