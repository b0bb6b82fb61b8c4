/*
 * Checks which hosts the Content-Security-Policy admits for a given set of build settings.
 * Policies are built as strings and taken apart again by `directive`, and most service cases are
 * judged by what `beyond` finds added to `NOTHING`, the policy of a shop with no outside service.
 * Video hosts and framed hosts are passed to `contentSecurityPolicy` on their own, so their tests
 * leave the services empty. The last test goes the whole way from `buildSettings` through
 * `policyOrigins` to the finished policy.
 */
import { describe, expect, it } from "vitest";

import { buildSettings } from "./build_settings.ts";
import {
  contentSecurityPolicy,
  frameOrigins,
  policyOrigins,
  type ServiceSettings,
  serviceOrigins,
  videoOrigins,
} from "./content_security_policy.ts";

/**
 * Returns the sources of one directive in policy order: "img-src 'self' data:" gives `'self'` and
 * `data:`. The space after the name keeps `script-src` from matching a longer name such as
 * `script-src-elem`. A directive the policy lacks gives an empty list, the same as one without
 * sources.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split("; ").find((entry) => entry.startsWith(`${name} `));
  return found?.split(" ").slice(1) ?? [];
}

/**
 * The directives `beyond` looks at. One that a service may widen has to be listed here, or the
 * added host goes unnoticed by the cases below.
 */
const DIRECTIVES = ["script-src", "style-src", "font-src", "img-src", "frame-src", "connect-src"] as const;

/** What `policy` admits per directive beyond `base`; directives with nothing more are left out. */
function beyond(policy: string, base: string): Record<string, string[]> {
  // A difference in one direction: sources that `base` has and `policy` lacks are not reported.
  // The order of the policy is kept, so expected lists must follow it.
  return Object.fromEntries(
    DIRECTIVES.map((name) => [
      name,
      directive(policy, name).filter((entry) => !directive(base, name).includes(entry)),
    ]).filter(([, added]) => added.length > 0),
  );
}

const SHOP = { URL: "https://shop.example/wp-json" };
/**
 * The smallest project used here, with neither `databaseURL` nor `measurementId`; cases add these
 * to switch on the realtime database or analytics.
 */
const WEB_CONFIG = { apiKey: "AIza-public", projectId: "shop-7f3a", appId: "1:40:web:9d", messagingSenderId: "40" };

/**
 * `settings` is spread last, so a case that brings its own `configuration` replaces `SHOP`
 * entirely. The shop's origin stays in the policy all the same, as `site` is fixed.
 */
const policyOf = (settings: Partial<ServiceSettings>) =>
  contentSecurityPolicy({ site: "https://shop.example", ...serviceOrigins({ configuration: SHOP, ...settings }) });

/**
 * The baseline for `beyond`: whatever it already admits, such as the shop's own origin, does not
 * show up in a case's result.
 */
const NOTHING = policyOf({});

/** What every Firebase project turns on: push (with its installation) and phone sign-in's authentication. */
const FIREBASE_CONNECT = [
  "https://firebaseinstallations.googleapis.com",
  "https://fcmregistrations.googleapis.com",
  "https://identitytoolkit.googleapis.com",
  "https://securetoken.googleapis.com",
];

describe("the app's security policy", () => {
  it("keeps everything to the app's origin and the shop when no outside service is on", () => {
    expect(directive(NOTHING, "script-src")).toEqual(["'self'"]);
    expect(directive(NOTHING, "connect-src")).toEqual(["'self'", "https://shop.example"]);
    expect(directive(NOTHING, "object-src")).toEqual(["'none'"]);
    expect(directive(NOTHING, "form-action")).toEqual(["'self'", "https://shop.example"]);
  });

  it.each<[string, Partial<ServiceSettings>, Record<string, string[]>]>([
    [
      "the Places proxy, the address echo and the shop-locations service",
      {
        placesBaseUrl: "https://places.example/maps/",
        ipEchoUrl: "https://echo.example/json",
        shopLocationsUrl: "https://areas.example/",
      },
      { "connect-src": ["https://places.example", "https://echo.example", "https://areas.example"] },
    ],
    ["services on the app's own origin", { placesBaseUrl: "/", ipEchoUrl: "/ip-echo/" }, {}],
    [
      "a Firebase project: push and phone sign-in",
      { configuration: { FIREBASE_WEB_CONFIG: WEB_CONFIG } },
      {
        "connect-src": FIREBASE_CONNECT,
      },
    ],
    [
      "a Firebase project with its realtime database",
      {
        configuration: {
          FIREBASE_WEB_CONFIG: { ...WEB_CONFIG, databaseURL: "https://shop-7f3a-default-rtdb.firebaseio.com" },
        },
      },
      {
        "connect-src": [
          ...FIREBASE_CONNECT,
          "https://shop-7f3a-default-rtdb.firebaseio.com",
          "wss://shop-7f3a-default-rtdb.firebaseio.com",
          "wss://*.firebaseio.com",
        ],
      },
    ],
    [
      "a Firebase project with a regional realtime database",
      {
        configuration: {
          FIREBASE_WEB_CONFIG: {
            ...WEB_CONFIG,
            databaseURL: "https://shop-7f3a-default-rtdb.europe-west1.firebasedatabase.app",
          },
        },
      },
      {
        "connect-src": [
          ...FIREBASE_CONNECT,
          "https://shop-7f3a-default-rtdb.europe-west1.firebasedatabase.app",
          "wss://shop-7f3a-default-rtdb.europe-west1.firebasedatabase.app",
          "wss://*.firebasedatabase.app",
        ],
      },
    ],
    [
      "a Firebase project with analytics",
      { configuration: { FIREBASE_WEB_CONFIG: { ...WEB_CONFIG, measurementId: "G-8QZ1XK2LMN" } } },
      {
        "script-src": ["https://*.googletagmanager.com"],
        "connect-src": [
          ...FIREBASE_CONNECT,
          "https://firebase.googleapis.com",
          "https://*.google-analytics.com",
          "https://*.analytics.google.com",
          "https://*.googletagmanager.com",
        ],
      },
    ],
    [
      "Google sign-in with a client id",
      { googleClientId: "40-abc.apps.googleusercontent.com" },
      {
        "script-src": ["https://accounts.google.com/gsi/client"],
        "style-src": ["https://accounts.google.com/gsi/style"],
        "frame-src": ["https://accounts.google.com/gsi/"],
        "connect-src": ["https://accounts.google.com/gsi/"],
      },
    ],
    [
      "Google Maps with a maps key",
      { googleMapsKey: "maps-key" },
      {
        "script-src": ["https://maps.googleapis.com", "https://maps.gstatic.com"],
        "style-src": ["https://fonts.googleapis.com"],
        "font-src": ["https://fonts.gstatic.com"],
        "connect-src": ["https://maps.googleapis.com"],
      },
    ],
    ["Google sign-in and maps without their keys", { googleClientId: "", googleMapsKey: "" }, {}],
    [
      "a plain-HTTP map tile host, for pictures only",
      { mapTileUrl: "http://tiles.example:8081/{z}/{x}/{y}.png" },
      { "img-src": ["http://tiles.example:8081"] },
    ],
  ])("admits exactly the hosts of %s", (_case, settings, admitted) => {
    // Compares the whole record, so a host that turns up in a directive the case does not name
    // fails just as a missing one does.
    expect(beyond(policyOf(settings), NOTHING)).toEqual(admitted);
  });

  // Three addresses feed three directives: stills go to images, embeds to frames and the player's
  // configuration to connections. With no setting, the stills add nothing to `img-src`, while the
  // other two fall back to their public hosts.
  it.each([
    [
      "the public hosts, with no setting",
      {},
      { img: [], frame: ["https://www.youtube.com"], connect: ["https://player.vimeo.com"] },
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
    [
      "hosts on the app's own origin",
      { youtubeImageUrl: "/", youtubeEmbedUrl: "/", vimeoPlayerUrl: "/" },
      { img: [], frame: [], connect: [] },
    ],
  ])("admits the video stills, embed frames and player configuration of %s", (_case, settings, added) => {
    const base = contentSecurityPolicy({ site: "https://shop.example", services: [] });
    const policy = contentSecurityPolicy({ site: "https://shop.example", services: [], video: videoOrigins(settings) });
    // The base lists are read from a policy without `video`, so each comparison also shows that
    // video hosts are appended after the existing sources and displace none.
    expect(directive(policy, "img-src")).toEqual([...directive(base, "img-src"), ...added.img]);
    expect(directive(policy, "frame-src")).toEqual([...directive(base, "frame-src"), ...added.frame]);
    expect(directive(policy, "connect-src")).toEqual([...directive(base, "connect-src"), ...added.connect]);
    // Video hosts may be shown, framed or fetched from, but no script may be loaded from them.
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
    // An exact list, so a blanket `https:` source would fail it.
    expect(directive(policy, "frame-src")).toEqual(["'self'", "https://shop.example", ...added]);
  });

  it("reads the services from the build's settings, the demo's own ones on its origin adding none", () => {
    // The demo's settings are relative addresses, the video ones included, so they resolve to the
    // app's origin and `'self'` already covers them.
    const demo = contentSecurityPolicy(policyOrigins(buildSettings({ ...SHOP, DEMO: true }, {}, "/")));
    const shop = contentSecurityPolicy(
      policyOrigins(
        buildSettings(
          SHOP,
          { VITE_PLACES_BASE_URL: "https://shop.example/places/", VITE_GOOGLE_CLIENT_ID: "40-abc" },
          "/",
        ),
      ),
    );
    expect(directive(demo, "connect-src")).toEqual(["'self'", "https://shop.example"]);
    // The places address lies on the shop's origin, which is listed once and not repeated. The
    // client id brings the sign-in host, and Vimeo's public player follows because a shop's build
    // has no setting that replaces it.
    expect(directive(shop, "connect-src")).toEqual([
      "'self'",
      "https://shop.example",
      "https://accounts.google.com/gsi/",
      "https://player.vimeo.com",
    ]);
  });
});
