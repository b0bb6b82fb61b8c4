import { describe, expect, it } from "vitest";

import { contentSecurityPolicy, frameOrigins, serviceOrigins, videoOrigins } from "./content_security_policy";

function directive(policy: string, name: string): string[] {
  const found = policy.split("; ").find((entry) => entry.startsWith(`${name} `));
  return found?.split(" ").slice(1) ?? [];
}

describe("the app's security policy", () => {
  const policyFor = (configuration: unknown, googleClientId?: string, maps: { key?: string; tiles?: string } = {}) =>
    contentSecurityPolicy({
      site: "https://shop.example",
      ...serviceOrigins({
        configuration,
        placesBaseUrl: "https://places.example/maps/",
        googleClientId,
        googleMapsKey: maps.key,
        mapTileUrl: maps.tiles,
      }),
    });

  it("keeps scripts to the app's own origin when no outside service is on", () => {
    const policy = policyFor({ URL: "https://shop.example/wp-json" });
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
    expect(directive(policy, "connect-src")).toEqual(["'self'", "https://shop.example", "https://places.example"]);
    expect(directive(policy, "object-src")).toEqual(["'none'"]);
    expect(directive(policy, "form-action")).toEqual(["'self'", "https://shop.example"]);
  });

  it.each([
    ["Google sign-in", {}, "client-id", "https://accounts.google.com", "https://accounts.google.com"],
    [
      "Firebase",
      { FIREBASE_WEB_CONFIG: { apiKey: "k" } },
      undefined,
      "https://www.googletagmanager.com",
      "https://fcmregistrations.googleapis.com",
    ],
  ])(
    "lets %s load its scripts and reach its hosts once the build turns it on",
    (_case, configuration, client, script, host) => {
      const policy = policyFor(configuration, client);
      expect(directive(policy, "script-src")).toContain(script);
      expect(directive(policy, "connect-src")).toContain(host);
    },
  );

  it.each([
    [
      "public https hosts",
      {
        youtubeImageUrl: "https://i.ytimg.example/",
        youtubeEmbedUrl: "https://www.youtube.example",
        vimeoPlayerUrl: "https://player.vimeo.example/",
      },
      { img: [], frame: ["https://www.youtube.example"], connect: ["https://player.vimeo.example"] },
    ],
    [
      "plain-http stand-ins",
      {
        youtubeImageUrl: "http://stills.local:9000/yt",
        youtubeEmbedUrl: "http://embed.local",
        vimeoPlayerUrl: "http://player.local",
      },
      { img: ["http://stills.local:9000"], frame: ["http://embed.local"], connect: ["http://player.local"] },
    ],
    ["unset hosts (the app's own origin)", {}, { img: [], frame: [], connect: [] }],
    ["an unreadable address", { vimeoPlayerUrl: "not a url" }, { img: [], frame: [], connect: [] }],
  ])("admits the video stills, embed frames and player configuration of %s", (_case, settings, added) => {
    const base = contentSecurityPolicy({ site: "https://shop.example", services: [] });
    const policy = contentSecurityPolicy({ site: "https://shop.example", services: [], video: videoOrigins(settings) });
    expect(directive(policy, "img-src")).toEqual([...directive(base, "img-src"), ...added.img]);
    expect(directive(policy, "frame-src")).toEqual([...directive(base, "frame-src"), ...added.frame]);
    expect(directive(policy, "connect-src")).toEqual([...directive(base, "connect-src"), ...added.connect]);
    expect(directive(policy, "script-src")).toEqual(["'self'"]);
  });

  it.each<[string, string | undefined, string | undefined, string[]]>([
    ["nothing more", undefined, undefined, []],
    [
      "the build's other in-app hosts and the card form",
      "https://www.shop.example, https://pay.example/checkout  junk",
      "https://cards.example/form/",
      ["https://www.shop.example", "https://pay.example", "https://cards.example"],
    ],
  ])("frames only the app, the shop and %s, never any https page", (_case, inAppHosts, cardForm, added) => {
    const policy = contentSecurityPolicy({
      site: "https://shop.example",
      services: [],
      frames: frameOrigins(inAppHosts, cardForm),
    });
    expect(directive(policy, "frame-src")).toEqual(["'self'", "https://shop.example", ...added]);
  });

  it("lets Google Maps load and be reached only with a maps key", () => {
    expect(directive(policyFor({}), "script-src")).not.toContain("https://maps.googleapis.com");
    const policy = policyFor({}, undefined, { key: "maps-key" });
    expect(directive(policy, "script-src")).toEqual([
      "'self'",
      "https://maps.googleapis.com",
      "https://maps.gstatic.com",
    ]);
    expect(directive(policy, "connect-src")).toContain("https://maps.googleapis.com");
  });

  it("allows a plain-HTTP tile host for pictures only", () => {
    const policy = policyFor({}, undefined, { tiles: "http://tiles.example:8081/{z}/{x}/{y}.png" });
    expect(directive(policy, "img-src")).toContain("http://tiles.example:8081");
    expect(directive(policy, "connect-src")).not.toContain("http://tiles.example:8081");
  });
});
