/*
 * Starts real servers and checks over HTTP what the Places endpoints and the app's configuration
 * asset answer. One shared server handles most tests, which is possible because they only read
 * from it. The last test starts a second one, since the demo flag, the app path and the extra
 * entries are chosen at start.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET, DEMO_PLACES_KEY } from "../seed/credentials";
import { type RunningSite, startSite } from "../server";

let running: RunningSite;

beforeAll(async () => {
  running = await startSite({ appDir: null });
});

// Returning the result of close lets the runner wait for the shutdown if it is a promise.
afterAll(() => running.close());

/**
 * Parses the body whatever the HTTP status, so failures have to show up in the JSON that is
 * compared.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  return (await fetch(`${running.origin}${path}`)).json();
}

/**
 * Geocoding sits beside "place/", not under it: "details" becomes /maps/api/place/details/json and
 * "geocode" becomes /maps/api/geocode/json. The query is appended as it stands, so rows must
 * supply it ready for a URL.
 */
const place = (service: string, query: string, key = DEMO_PLACES_KEY) =>
  get(`/maps/api/${service === "geocode" ? "" : "place/"}${service}/json?key=${key}&${query}`);

describe("the demo Places service", () => {
  // "input=a" is not a sensible query for all four services; it does not matter, as the key is
  // checked before the query is read.
  it.each(["details", "autocomplete", "nearbysearch", "geocode"])("denies %s with a wrong key", async (service) => {
    expect(await place(service, "input=a", "wrong")).toEqual({
      status: "REQUEST_DENIED",
      error_message: "The provided API key is invalid.",
    });
  });

  const ids = (entries: unknown) => (entries as { place_id: string }[]).map((entry) => entry.place_id);

  // Each row brings its own reader because the services put their answers under different names:
  // `result`, `predictions` or `results`. The NOT_FOUND row expects no `result` at all, whereas
  // the list services must return an empty array.
  it.each([
    [
      "details",
      "place_id=demo-place-azadi",
      "OK",
      (body: Record<string, unknown>) => ids([body.result]),
      ["demo-place-azadi"],
    ],
    ["details", "place_id=nowhere", "NOT_FOUND", (body: Record<string, unknown>) => body.result, undefined],
    [
      "autocomplete",
      "input=TOWER",
      "OK",
      (body: Record<string, unknown>) => ids(body.predictions),
      ["demo-place-azadi", "demo-place-milad"],
    ],
    ["autocomplete", "input=zzz", "ZERO_RESULTS", (body: Record<string, unknown>) => ids(body.predictions), []],
    [
      "nearbysearch",
      "location=35.6997,51.3381&radius=1500",
      "OK",
      (body: Record<string, unknown>) => ids(body.results),
      ["demo-place-azadi"],
    ],
    [
      "nearbysearch",
      "location=0,0&radius=1500",
      "ZERO_RESULTS",
      (body: Record<string, unknown>) => ids(body.results),
      [],
    ],
    [
      "geocode",
      "latlng=35.7440,51.3760",
      "OK",
      (body: Record<string, unknown>) => ids(body.results),
      ["demo-place-milad"],
    ],
    ["geocode", "latlng=north", "INVALID_REQUEST", (body: Record<string, unknown>) => ids(body.results), []],
  ])("answers %s with %s as %s", async (service, query, status, read, expected) => {
    const body = await place(service, query);
    // Compared before the body is read, so a wrong status is reported ahead of any mismatch in the
    // ids.
    expect(body.status).toBe(status);
    expect(read(body)).toEqual(expected);
  });

  it("shapes a prediction as the service does", async () => {
    // "Milad Tower" has 11 letters, so after a comma and a space "Tehran" starts at 13; its 6
    // letters and another separator put "Iran" at 21. The match covers the first 5 letters.
    const body = await place("autocomplete", "input=milad");
    expect((body.predictions as unknown[])[0]).toMatchObject({
      description: "Milad Tower, Tehran, Iran",
      matched_substrings: [{ offset: 0, length: 5 }],
      structured_formatting: { main_text: "Milad Tower", secondary_text: "Tehran, Iran" },
      terms: [
        { offset: 0, value: "Milad Tower" },
        { offset: 13, value: "Tehran" },
        { offset: 21, value: "Iran" },
      ],
    });
  });
});

describe("the configuration asset", () => {
  it("points the app at this origin with the demo key pair and a splash colour", async () => {
    // An exact comparison, so an extra entry in the asset would fail; the colour is only required
    // to be a six-digit hex value.
    expect(await get("/assets/cfg/configuration.json")).toEqual({
      URL: `${running.origin}/wp-json`,
      CONSUMER_KEY: DEMO_CONSUMER_KEY,
      CONSUMER_SECRET: DEMO_CONSUMER_SECRET,
      splashcolor: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
      DEMO: true,
    });
  });

  it("poses as a real shop without the demo flag, under the app's own path, with the shop's own entries", async () => {
    // Sample entries that must reach the served asset unchanged.
    const project = { FIREBASE_WEB_CONFIG: { apiKey: "k", projectId: "p" }, FIREBASE_VAPID_KEY: "B" };
    const shop = await startSite({ appDir: null, demo: false, appBase: "/app/", configuration: project });
    const asset = await fetch(`${shop.origin}/app/assets/cfg/configuration.json`);
    const served = await asset.json();
    // The flag has to be absent, not merely false.
    expect(served).not.toHaveProperty("DEMO");
    expect(served).toMatchObject(project);
    // With an app base set, the asset must no longer answer at the root path.
    expect((await fetch(`${shop.origin}/assets/cfg/configuration.json`)).status).toBe(404);
    // The shared afterAll closes the other server only, so this one is closed here.
    await shop.close();
  });
});
