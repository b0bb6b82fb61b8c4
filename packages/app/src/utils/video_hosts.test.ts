/*
 * Checks that the video hosts come from the build settings when given and from the public services
 * otherwise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { videoHosts } from "./video_hosts";

// Without this reset, settings stubbed for one row would still be in force for the tests after it.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe("videoHosts", () => {
  it.each([
    [
      "no build setting: the services' public hosts",
      {},
      {
        youtubeImage: "https://i.ytimg.com",
        youtubeEmbed: "https://www.youtube.com",
        vimeoPlayer: "https://player.vimeo.com",
      },
    ],
    [
      "the build's own hosts, a relative one on the app's origin",
      {
        VITE_YOUTUBE_IMAGE_URL: "https://stills.example/",
        VITE_YOUTUBE_EMBED_URL: "/",
        VITE_VIMEO_PLAYER_URL: "/vimeo/",
      },
      {
        youtubeImage: "https://stills.example",
        youtubeEmbed: "http://localhost:3000",
        vimeoPlayer: "http://localhost:3000/vimeo",
      },
    ],
  ])("takes %s", (_case, settings, hosts) => {
    // The stubs must be in place before videoHosts() runs, because it reads the environment on
    // each call. The first row stubs nothing and so reaches the fallbacks.
    for (const [name, value] of Object.entries(settings)) {
      vi.stubEnv(name, value);
    }
    expect(videoHosts()).toEqual(hosts);
  });
});
