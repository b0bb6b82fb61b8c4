// @vitest-environment node
import { type RunningSite, startSite } from "@pelgora/fixture-site";
import axios from "axios";
import { when } from "mobx";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { DioClient } from "../../service/dio_client";
import { RequestHelper } from "../../service/request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { SettingStore } from "./setting_store";

describe("SettingStore against the demo site", () => {
  let running: RunningSite;

  // One server serves the whole group; starting it once is enough because its state is reset
  // before each test.
  beforeAll(async () => {
    running = await startSite({ appDir: null });
  });

  afterAll(() => running.close());

  beforeEach(() => running.site.reset());

  async function startedStore(): Promise<SettingStore> {
    // The Node adapter sends real HTTP requests, so the client, the request helper and the reading
    // of the answer are all exercised together.
    const dio = axios.create({ baseURL: `${running.origin}/wp-json`, adapter: "http" });
    const store = new SettingStore(new MemoryPersist().helper, new RequestHelper(new DioClient(dio)));
    // The constructor starts the load itself. This wait also ends after a failed load, because
    // `init` clears `loading` in a `finally`.
    await when(() => !store.loading);
    return store;
  }

  // The path pattern limits the fault to the settings route. It has to be posted before the store
  // is built, since building it sends the request.
  async function inject(fault: Record<string, unknown>): Promise<void> {
    await fetch(`${running.origin}/__fixture/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "^/quarnel/v1/settings$", ...fault }),
    });
  }

  it("applies the demo settings document", async () => {
    const store = await startedStore();
    expect(store.data?.screens?.home).toBeDefined();
    expect(store.data?.settings?.general).toBeDefined();
    // Upper-case codes show that the list came from the site: the built-in defaults use lower
    // case.
    expect(store.supportedLanguages.map((language) => language.code)).toEqual(["EN", "FA"]);
    expect([store.languageKey, store.currency, store.defaultCurrency]).toEqual(["text", "USD", "USD"]);
    expect([...store.currencies.keys()]).toEqual(["USD", "EUR"]);
  });

  it.each([
    ["a 500 answer", { status: 500 }],
    ["a malformed answer", { malformed: true }],
    ["a language that is no text", { body: { language: 5 } }],
  ])("ends loading without a document after %s", async (_label, fault) => {
    await inject(fault);
    const store = await startedStore();
    expect(store.data).toBeUndefined();
    // Nothing was applied, so the five built-in languages are still offered.
    expect(store.supportedLanguages).toHaveLength(5);
    expect(store.supportedLanguages[0]?.code).toBe("en");
  });
});
