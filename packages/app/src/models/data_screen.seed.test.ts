// @vitest-environment node
import { startSite } from "@pelgora/fixture-site";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { DataScreen } from "./data_screen";

// Guards the demo site's settings document: later areas grow it, and it must stay readable by the app.
describe("demo settings document", () => {
  let running: Awaited<ReturnType<typeof startSite>>;

  beforeAll(async () => {
    running = await startSite({ appDir: null });
  });

  afterAll(async () => {
    await running.close();
  });

  it("decodes and survives a round trip", async () => {
    const answer = (await (await fetch(`${running.origin}/wp-json/quarnel/v1/settings`)).json()) as { data: unknown };
    const document = DataScreen.fromJson(answer.data);
    expect(document.screens?.home).toBeDefined();
    expect(DataScreen.fromJson(document.toJson())).toEqual(document);
  });
});
