import type { ReactNode } from "react";

import { videoHosts } from "../../../utils/video_hosts";
import { blockAttr } from "./block_map";
import type { PostBlockProps } from "./block_props";

/** What the player needs and no more: no top navigation, no pop-ups, no forms. */
export const EMBED_SANDBOX = "allow-scripts allow-same-origin allow-presentation";

/** The player address of an embed's "v" parameter on `host`; none when the address carries no "v". */
export function embedSource(url: unknown, host: string): string | null {
  if (typeof url !== "string") {
    return null;
  }
  let video: string | null;
  try {
    video = new URL(url).searchParams.get("v");
  } catch {
    return null;
  }
  return video ? `${host}/embed/${encodeURIComponent(video)}` : null;
}

/** "core/embed": the video player of its link in a 16:9 box, or an empty box for a link without a video id. */
export function Embed({ block }: PostBlockProps): ReactNode {
  const url = blockAttr(block, "url", "");
  const src = embedSource(url, videoHosts().youtubeEmbed);
  if (src === null) {
    return <div data-testid="block-embed" />;
  }
  return (
    <div data-testid="block-embed" style={{ width: "100%", aspectRatio: "16 / 9" }}>
      <iframe
        title={String(url)}
        src={src}
        sandbox={EMBED_SANDBOX}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        style={{ display: "block", width: "100%", height: "100%", border: 0 }}
      />
    </div>
  );
}
