/*
 * Fetches tiles over HTTP from a running site, checking that a tile is drawn identically each time
 * and that bad addresses give 404. One server serves all the tests, as the tile module keeps no
 * state.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { type RunningSite, startSite } from "../server";

let running: RunningSite;

beforeAll(async () => {
  running = await startSite({ appDir: null });
});

afterAll(() => running.close());

describe("the demo map tiles", () => {
  it("draws the same SVG for a tile every time", async () => {
    const first = await fetch(`${running.origin}/map-tiles/15/21052/12908.svg`);
    expect(first.status).toBe(200);
    expect(first.headers.get("content-type")).toBe("image/svg+xml");
    const body = await first.text();
    expect(body).toMatch(/^<svg [^>]*width="256" height="256"/);
    expect(await (await fetch(`${running.origin}/map-tiles/15/21052/12908.svg`)).text()).toBe(body);
  });

  // Zoom 2 has 2 ** 2 = 4 columns, numbered 0 to 3, so column 4 is just outside.
  it.each([
    ["a column outside the zoom's grid", "/map-tiles/2/4/0.svg", 404],
    ["a path that is no tile", "/map-tiles/2/a/0.svg", 404],
  ])("refuses %s", async (_case, path, status) => {
    expect((await fetch(`${running.origin}${path}`)).status).toBe(status);
  });
});
