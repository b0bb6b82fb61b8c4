/*
 * Runs the demo site as a real HTTP server on a free local port and calls it with fetch, so
 * routing, headers, faults and broken connections are tested as a client meets them. One server
 * serves the whole run, and its data, faults and log are reset before each test. Faults are set up
 * through the site's own hook addresses, while one test also looks into the server's state
 * directly.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { catalogueModule } from "./modules/catalogue";
import { type RunningSite, startSite } from "./server";

let running: RunningSite;
let appDir: string;

beforeAll(async () => {
  // A temporary folder with a one-line page takes the place of the built app, so the tests run
  // without a build.
  appDir = mkdtempSync(join(tmpdir(), "pelgora-app-"));
  writeFileSync(join(appDir, "index.html"), "<!doctype html><title>app</title>");
  running = await startSite({ appDir });
});

afterAll(() => running.close());

// Tests read the log by index and may leave faults unused, so each one needs an empty log and
// fault table to start from.
beforeEach(() => running.site.reset());

function call(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${running.origin}${path}`, init);
}

async function faults(body: unknown): Promise<void> {
  await call("/__fixture/faults", {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json" },
  });
}

describe("demo site", () => {
  it("answers the settings document and sends CORS headers", async () => {
    const answer = await call("/wp-json/quarnel/v1/settings", { headers: { origin: "http://localhost:3000" } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("access-control-allow-origin")).toBe("http://localhost:3000");
    expect(await answer.json()).toHaveProperty("data.screens");
  });

  it("logs REST requests without their secrets", async () => {
    await call("/wp-json/wc/v3/products?consumer_key=ck&consumer_secret=cs&page=1", {
      headers: { authorization: "Bearer abc.def" },
    });
    await call("/wp-json/quarnel/v1/login", {
      method: "POST",
      body: "username=ann&password=p%26ss",
      headers: { "content-type": "application/x-www-form-urlencoded" },
    });
    // Hook calls are answered before the REST handler that writes the log, so index 0 and 1 are
    // the two calls above.
    const log = await (await call("/__fixture/requests")).json();
    expect(log[0].query).toEqual({ consumer_key: "***", consumer_secret: "***", page: "1" });
    expect(log[0].headers.authorization).toBe("Bearer ***");
    expect(log[1].body).toEqual({ username: "ann", password: "***" });
    // Searches the whole serialized log, so a secret copied into some other field would show up
    // too. The password was sent as "p%26ss" and is looked for in its decoded form.
    expect(JSON.stringify(log)).not.toMatch(/abc\.def|p&ss|"cs"/);
  });

  it.each([
    ["a status", { status: 500 }, 500, (text: string) => expect(JSON.parse(text)).toHaveProperty("message")],
    ["a malformed body", { malformed: true }, 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    [
      "a replacement body",
      { body: { language: 5 } },
      200,
      (text: string) => expect(JSON.parse(text)).toEqual({ language: 5 }),
    ],
  ])("injects %s for matching paths until reset", async (_label, fault, status, check) => {
    // Patterns for REST faults are matched against the path without its "/wp-json" root. With no
    // "times" given, the fault stays until the reset.
    await faults({ path: "^/quarnel/v1/settings$", ...fault });
    const faulted = await call("/wp-json/quarnel/v1/settings");
    expect(faulted.status).toBe(status);
    check(await faulted.text());
    await call("/__fixture/reset", { method: "POST" });
    expect((await call("/wp-json/quarnel/v1/settings")).status).toBe(200);
  });

  it("loses the answer of a request it lets the site act on", async () => {
    // With afterActing the site handles the request first and the drop hits only the answer, so
    // the client sees an error although the review was saved.
    await faults({ path: "^/quarnel/v1/reviews$", drop: true, afterActing: true, times: 1 });
    const form = new FormData();
    for (const [name, value] of Object.entries({
      product_id: "5",
      review: "Lost on the way back",
      reviewer: "Sara",
      reviewer_email: "sara@shop.test",
      rating: "4",
    })) {
      form.append(name, value);
    }
    // The answer's first bytes arrive, then the connection breaks.
    await expect(
      call("/wp-json/quarnel/v1/reviews", { method: "POST", body: form }).then((answer) => answer.text()),
    ).rejects.toThrow();
    // Reads the module's state in the same process, since the lost answer cannot tell whether the
    // review was stored.
    const reviews = running.site.context.state(catalogueModule).reviews;
    expect(
      reviews.filter((review) => review.reviewerEmail === "sara@shop.test").map((review) => review.review),
    ).toEqual(["<p>Lost on the way back</p>"]);
  });

  it("limits a fault to its number of uses", async () => {
    await faults({ path: "settings", status: 503, times: 1 });
    expect((await call("/wp-json/quarnel/v1/settings")).status).toBe(503);
    expect((await call("/wp-json/quarnel/v1/settings")).status).toBe(200);
  });

  it.each([
    [
      "broken off on the way back",
      { drop: true },
      async (answer: Promise<Response>) => expect((await answer).text()).rejects.toThrow(),
    ],
    [
      "garbled by a notice",
      { malformed: true },
      async (answer: Promise<Response>) => {
        // The notice stands in front of an intact answer, so the text fails to parse as a whole
        // but parses from its first brace on.
        const text = await (await answer).text();
        expect(text).toMatch(/^<br \/>/);
        expect(() => JSON.parse(text)).toThrow();
        expect(JSON.parse(text.slice(text.indexOf("{")))).toHaveProperty("items");
      },
    ],
  ])("acts before an answer is %s", async (_label, fault, check) => {
    await faults({ path: "add-item", afterActing: true, times: 1, ...fault });
    await check(
      call("/wp-json/wc/store/cart/add-item?cart_key=after-acting", {
        method: "POST",
        body: "id=104&quantity=1",
        headers: { "content-type": "application/x-www-form-urlencoded" },
      }),
    );
    // The same cart_key leads back to the same cart. A quantity of 1 shows that the item was
    // added, and added once.
    const cart = await (await call("/wp-json/wc/store/cart?cart_key=after-acting")).json();
    expect(cart.items.map((item: { id: number; quantity: number }) => [item.id, item.quantity])).toEqual([[104, 1]]);
  });

  it("answers an unknown REST route like WordPress", async () => {
    const answer = await call("/wp-json/nothing/here");
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ code: "rest_no_route" });
  });

  // A missing path with an extension gets a 404, one without gets the app's page. The encoded
  // slashes in the last row pass through fetch unchanged and become "../" only when the server
  // decodes them.
  it.each([
    ["/", 200, "<title>app</title>"],
    ["/product/12", 200, "<title>app</title>"],
    ["/missing.js", 404, "Not found"],
    ["/..%2f..%2fetc/passwd.txt", 404, "Not found"],
  ])("serves the app at %s", async (path, status, body) => {
    const answer = await call(path);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(body);
  });

  // The test page carries no policy of its own, so the header consists of the framing directive
  // alone.
  it.each(["/", "/product/12"])("lets no other site frame the app at %s", async (path) => {
    expect((await call(path)).headers.get("content-security-policy")).toBe("frame-ancestors 'self'");
  });

  it("serves the configuration asset pointing at itself", async () => {
    const asset = await (await call("/assets/cfg/configuration.json")).json();
    // The port is picked at start, so the expected address has to come from the running server.
    expect(asset.URL).toBe(`${running.origin}/wp-json`);
    expect(asset).toHaveProperty("CONSUMER_KEY");
  });
});
