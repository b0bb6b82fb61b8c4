/** The video services' public hosts, which the app uses where the build names none. */
export const PUBLIC_VIDEO_HOSTS = {
  youtubeImage: "https://i.ytimg.com",
  youtubeEmbed: "https://www.youtube.com",
  vimeoPlayer: "https://player.vimeo.com",
} as const;
