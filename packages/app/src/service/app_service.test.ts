/*
 * Pins when `AppServiceInject` builds its services and in what order. The two recording modules
 * push a label into one shared `calls` array and then hand over to the real providers, so the
 * array shows the order and the number of builds, failed attempts included. `container` wires them
 * over its own preferences, with or without a stored address, and the tests read the getters and
 * compare the array.
 */
import type { AxiosInstance } from "axios";
import { createElement } from "react";
import { describe, expect, it } from "vitest";

import { Preferences } from "../platform/preferences";
import { AppServiceInject } from "./app_service";
import type { DioClient } from "./dio_client";
import { NetworkModule } from "./network_module";
import type { PersistHelper } from "./persist_helper";
import { PreferenceModule } from "./preference_module";
import type { RequestHelper } from "./request_helper";

class RecordingPreferences extends PreferenceModule {
  constructor(
    preferences: Preferences,
    readonly calls: string[],
  ) {
    super(preferences);
  }

  override providerPersistHelper(): PersistHelper {
    this.calls.push("PersistHelper");
    return super.providerPersistHelper();
  }
}

class RecordingNetwork extends NetworkModule {
  constructor(readonly calls: string[]) {
    super();
  }

  override provideDio(persistHelper: PersistHelper): AxiosInstance {
    // Pushed before the real provider runs, so an attempt that throws still leaves its entry; the
    // last test counts on that.
    this.calls.push("HTTP client");
    return super.provideDio(persistHelper);
  }

  override provideDioClient(dio: AxiosInstance): DioClient {
    this.calls.push("DioClient");
    return super.provideDioClient(dio);
  }

  override provideRequestHelper(dioClient: DioClient): RequestHelper {
    this.calls.push("RequestHelper");
    return super.provideRequestHelper(dioClient);
  }
}

/**
 * Without `url` no address is stored, and `provideDio` then throws on the first demand for the
 * `RequestHelper`.
 */
async function container(url?: string) {
  const preferences = Preferences.over(undefined);
  if (url) {
    await preferences.setString("URL", url);
  }
  const calls: string[] = [];
  // The builder compares against `service`, which is assigned only once `create` has completed.
  // That works because the builder runs in `getApp`; a call during creation would throw on reading
  // the constant too early.
  const service = await AppServiceInject.create(
    new RecordingPreferences(preferences, calls),
    new RecordingNetwork(calls),
    (built, language) => createElement("main", { "data-language": language, "data-built": built === service }),
  );
  return { service, calls, preferences };
}

describe("AppServiceInject", () => {
  it("builds nothing on creation and the whole chain, in order, on the first RequestHelper demand", async () => {
    const { service, calls } = await container("https://shop.test/wp-json");
    expect(calls).toEqual([]);
    const request = service.requestHelper;
    expect(calls).toEqual(["PersistHelper", "HTTP client", "DioClient", "RequestHelper"]);
    expect(service.requestHelper).toBe(request);
    expect(service.persistHelper).toBe(service.persistHelper);
    // The getters were read again in between, yet the count stays at four: every later read comes
    // from a filled slot.
    expect(calls).toHaveLength(4);
    expect(request.dioClient.dio.defaults.baseURL).toBe("https://shop.test/wp-json");
  });

  it("builds only what is missing when the PersistHelper came first", async () => {
    const { service, calls } = await container("https://shop.test/wp-json");
    // `void` reads the getter only for its effect, filling the persist slot. The HTTP client must
    // then take that helper, or "PersistHelper" would appear twice below.
    void service.persistHelper;
    void service.requestHelper;
    expect(calls).toEqual(["PersistHelper", "HTTP client", "DioClient", "RequestHelper"]);
  });

  it("gives a new root object over itself, built as it was handed, on every call of getApp", async () => {
    const { service } = await container("https://shop.test/wp-json");
    const app = service.getApp("fa");
    expect(app).not.toBe(service.getApp("fa"));
    expect(app.props).toEqual({ "data-language": "fa", "data-built": true });
  });

  it("caches nothing when the HTTP client cannot be built and succeeds once an address is stored", async () => {
    const { service, calls, preferences } = await container();
    expect(() => service.requestHelper).toThrow("No site address is stored yet.");
    expect(() => service.requestHelper).toThrow("No site address is stored yet.");
    // The first failed demand keeps its `PersistHelper`, so the second repeats only the HTTP
    // client. "DioClient" is missing because its argument, the HTTP client, is built first and
    // throws.
    expect(calls).toEqual(["PersistHelper", "HTTP client", "HTTP client"]);
    await preferences.setString("URL", "https://shop.test/wp-json");
    expect(service.requestHelper.dioClient.dio.defaults.baseURL).toBe("https://shop.test/wp-json");
    // Dropping the three entries of the failed demands leaves no second "PersistHelper": the
    // helper kept from before finds the address stored after it was built.
    expect(calls.slice(3)).toEqual(["HTTP client", "DioClient", "RequestHelper"]);
  });
});
