// @vitest-environment node
import { Agent } from "node:https";
import { defineModule, type RunningSite, startSite } from "@pelgora/fixture-site";
import axios, { type AxiosAdapter, type AxiosInstance } from "axios";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { Preferences } from "../platform/preferences";
import { DioClient } from "./dio_client";
import { DioError } from "./dio_error";
import { NetworkModule } from "./network_module";
import { PersistHelper } from "./persist_helper";

const KEY = "ck_demo_readonly_4f1c2a7e9b";
const SECRET = "cs_demo_readonly_8d3b6e0f5a";
/**
 * Node's adapter is kept in a constant so tests can wrap it and alter or repeat a request after it
 * has been signed.
 */
const httpAdapter: AxiosAdapter = axios.getAdapter("http");

// Answers every WooCommerce read the way the site's authentication let it through.
const probe = defineModule<null>({
  name: "probe",
  createState: () => null,
  register(router) {
    // `kind` shows how the site authenticated the request; `status` accepts only `key`, so a 200
    // reached in another way still fails a test.
    router.get(/^\/wc\/v3\/products$/, (request) => ({ status: 200, body: { auth: request.auth?.kind } }));
  },
});

async function clientFor(site: RunningSite, secret = SECRET): Promise<{ dio: AxiosInstance; client: DioClient }> {
  const preferences = Preferences.over(undefined);
  await preferences.setString("URL", `${site.origin}/wp-json`);
  await preferences.setString("CONSUMER_KEY", KEY);
  await preferences.setString("CONSUMER_SECRET", secret);
  const dio = new NetworkModule().provideDio(new PersistHelper(preferences));
  dio.defaults.adapter = httpAdapter;
  // The https site's certificate is given to Node as a CA, so the TLS handshake can succeed with
  // verification left on.
  if (site.certificate) {
    dio.defaults.httpsAgent = new Agent({ ca: site.certificate });
  }
  return { dio, client: new DioClient(dio) };
}

/**
 * Boils a request down to one comparable value: 200 for the expected body, the HTTP status of a
 * refusal, the `DioError` kind when there is no response, or the error's text. A wrong body makes
 * the inner `expect` throw, so it comes back as text and not as 200.
 */
async function status(request: Promise<unknown>): Promise<number | string> {
  try {
    expect(await request).toEqual({ auth: "key" });
    return 200;
  } catch (error) {
    return error instanceof DioError ? (error.response?.status ?? error.kind) : String(error);
  }
}

describe("signed requests against the demo site", () => {
  let plain: RunningSite;
  let secure: RunningSite;
  const output = vi.fn();

  beforeAll(async () => {
    [plain, secure] = await Promise.all([
      startSite({ appDir: null, modules: [probe] }),
      startSite({ appDir: null, modules: [probe], https: true }),
    ]);
    // Spied on only once both sites are up; the five methods share one mock, so `afterEach` has a
    // single record to search.
    for (const method of ["log", "info", "warn", "error", "debug"] as const) {
      vi.spyOn(console, method).mockImplementation(output);
    }
  });

  afterEach(() => {
    // Whatever happened, nothing printed may hold the key pair.
    const printed = JSON.stringify(output.mock.calls.map((call) => call.map(String)));
    expect(printed).not.toContain(KEY);
    expect(printed).not.toContain(SECRET);
  });

  afterAll(async () => {
    vi.restoreAllMocks();
    await Promise.all([plain.close(), secure.close()]);
  });

  // The signature holds only if the client signs the values the site decodes, so the rows pick
  // input that is easily encoded in two ways. With `status=publish` in the path and `page: 2`
  // beside it, `sentQuery` joins them to `status=publish&page=2` and both are signed; for
  // `include: [1, 2]` the signer gets the last value, 2.
  it.each([
    ["a page", "/wc/v3/products", { page: 1 }],
    ["a text with a space and the signs !*'()", "/wc/v3/products", { search: "red (big) shoe's *!" }],
    ["Persian letters", "/wc/v3/products", { search: "کفش قرمز" }],
    ["a boolean and a list", "/wc/v3/products", { on_sale: true, include: [1, 2] }],
    ["a bare key", "/wc/v3/products", { featured: null, page: 1 }],
    ["a query in the path beside the parameters", "/wc/v3/products?status=publish", { page: 2 }],
  ])("passes the site's OAuth check with %s", async (_case, path, queryParameters) => {
    const { client } = await clientFor(plain);
    expect(await status(client.get(path, { queryParameters }))).toBe(200);
  });

  it("is refused when a query value changes after signing", async () => {
    const { dio, client } = await clientFor(plain);
    // The adapter runs after the signing stage, so `page` leaves as 2 under a signature made for
    // 1.
    dio.defaults.adapter = (config) => httpAdapter({ ...config, params: { ...config.params, page: 2 } });
    const failure = client.get("/wc/v3/products", { queryParameters: { page: 1 } });
    await expect(failure).rejects.toMatchObject({
      kind: "response",
      response: { status: 401, data: { code: "woocommerce_rest_authentication_error" } },
    });
  });

  it("is refused with a wrong secret and when a nonce is replayed", async () => {
    const wrong = await clientFor(plain, "cs_wrong");
    expect(await status(wrong.client.get("/wc/v3/products"))).toBe(401);

    const { dio, client } = await clientFor(plain);
    const answers: number[] = [];
    dio.defaults.adapter = async (config) => {
      // Both attempts carry the same config, hence the same nonce and signature: the first gets
      // 200, the repeat 401.
      for (let attempt = 0; attempt < 2; attempt++) {
        answers.push(
          await httpAdapter(config).then(
            (answer) => answer.status,
            (error) => error.response?.status,
          ),
        );
      }
      // The client still needs an outcome, so a last request goes out without parameters; `status`
      // absorbs its result and only `answers` is checked.
      return httpAdapter({ ...config, params: {} });
    };
    await status(client.get("/wc/v3/products"));
    expect(answers).toEqual([200, 401]);
  });

  // Over https no signature is made: the pair itself travels in the query, so the site can compare
  // the secret directly.
  it("passes the key pair over https and refuses a wrong one", async () => {
    expect(
      await status((await clientFor(secure)).client.get("/wc/v3/products", { queryParameters: { page: 1 } })),
    ).toBe(200);
    expect(await status((await clientFor(secure, "cs_wrong")).client.get("/wc/v3/products"))).toBe(401);
  });
});
