/** Video hosts are build settings; the demo serves all three on the app's own origin. */
export interface VideoHosts {
  readonly youtubeImage: string;
  readonly youtubeEmbed: string;
  readonly vimeoPlayer: string;
}

function host(configured: string | undefined): string {
  // By default the app's own root, also when the app is served below a path.
  const base = configured || new URL(import.meta.env.BASE_URL, window.location.href).href;
  return base.replace(/\/+$/, "");
}

export function videoHosts(): VideoHosts {
  return {
    youtubeImage: host(import.meta.env.VITE_YOUTUBE_IMAGE_URL),
    youtubeEmbed: host(import.meta.env.VITE_YOUTUBE_EMBED_URL),
    vimeoPlayer: host(import.meta.env.VITE_VIMEO_PLAYER_URL),
  };
}
