/*
 * Builds the app with a complete Firebase configuration, serves it from a local site and takes a
 * browser through the vendor page, the chat and the phone sign-in while policy violations are
 * recorded. Requests to other origins end in `answer` and, from a set point on, the database's
 * WebSocket ends in `fakeDatabase`, so the run needs no real project. The build happens once
 * before the test, in a temporary folder that is removed afterwards.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { type RunningSite, startSite } from "@pelgora/fixture-site";
import type { Route, WebSocketRoute } from "@playwright/test";
import { build } from "vite";

import { tapDrawerLink } from "./drawer_screen";
import { expect, presetFirstStartDone, test } from "./fixtures";
import { watchPolicyViolations } from "./policy_violations";
import { startChatAsAnn, tapTehranVendor, VENDORS_LINK } from "./vendor_screen";

const APP = resolve(dirname(fileURLToPath(import.meta.url)), "../packages/app");

/** A shop's Firebase project, whole, as its console hands the web configuration out. */
const PROJECT = {
  apiKey: "AIzaSyE2E-public-web-key",
  authDomain: "pelgora-e2e.firebaseapp.com",
  databaseURL: "https://pelgora-e2e-default-rtdb.firebaseio.com",
  projectId: "pelgora-e2e",
  storageBucket: "pelgora-e2e.firebasestorage.app",
  messagingSenderId: "100200300400",
  appId: "1:100200300400:web:e2e0a1b2c3d4",
  measurementId: "G-E2ETEST001",
};
const VAPID_KEY = "BOEQSjdhorIf8M0XFNlwohK3sTzO9iJwvbYU-fuXRF0tvRpPPMGO6d_gJC_pUQwBT7wD8rKutpNTFHOHN3VqJ0A";
const IP_ECHO = "https://ip-echo.example/json";
/**
 * Goes into both the built configuration file and the site's own configuration, so the two always
 * describe the same project.
 */
const FIREBASE_SETTINGS = { FIREBASE_WEB_CONFIG: PROJECT, FIREBASE_VAPID_KEY: VAPID_KEY };

/** Builds the app as the shop would: its https REST root, its Firebase project, no demo. */
async function buildShop(outDir: string): Promise<void> {
  // The public folder sits beside the output folder: for `work/dist` it is `work/public`. The
  // configuration is written into this copy, which leaves the app's own public files untouched.
  const publicDir = join(outDir, "..", "public");
  cpSync(join(APP, "public"), publicDir, { recursive: true });
  writeFileSync(
    join(publicDir, "assets/cfg/configuration.json"),
    JSON.stringify({
      URL: "https://shop.example/wp-json",
      CONSUMER_KEY: "ck",
      CONSUMER_SECRET: "cs",
      ...FIREBASE_SETTINGS,
    }),
  );
  // Vite takes `VITE_` variables from the process environment at build time, so this must be set
  // before `build` runs. The `finally` removes it even when the build fails, so that nothing later
  // in the same process inherits it.
  process.env.VITE_IP_ECHO_URL = IP_ECHO;
  try {
    await build({
      root: APP,
      configFile: join(APP, "vite.config.ts"),
      publicDir,
      logLevel: "error",
      build: { outDir },
    });
  } finally {
    delete process.env.VITE_IP_ECHO_URL;
  }
}

/**
 * The fakes answer for other origins than the page's, so without these headers the browser would
 * withhold the answers from the app.
 */
const OPEN = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "*",
  "access-control-allow-methods": "GET, POST, PATCH, DELETE, OPTIONS",
};

/** The answers of the Firebase and Google hosts the app may reach; every other outside host is refused. */
function answer(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const json = (body: unknown) => route.fulfill({ status: 200, headers: OPEN, json: body });
  // Preflights are answered before the host is looked at, so even a refused host gets its
  // preflight through and is stopped at the real request.
  if (route.request().method() === "OPTIONS") {
    return route.fulfill({ status: 204, headers: OPEN });
  }
  switch (url.host) {
    case "firebaseinstallations.googleapis.com":
      return json({
        name: "projects/100200300400/installations/fE2eInstallation0000001",
        fid: "fE2eInstallation0000001",
        refreshToken: "installation-refresh",
        authToken: { token: "installation-token", expiresIn: "604800s" },
      });
    case "fcmregistrations.googleapis.com":
      return json({ token: "fcm-e2e-token" });
    case "firebase.googleapis.com":
      return json({ appId: PROJECT.appId, measurementId: PROJECT.measurementId });
    case "www.googletagmanager.com":
      return route.fulfill({ status: 200, headers: OPEN, contentType: "text/javascript", body: "" });
    case "ip-echo.example":
      return json({ ip: "203.0.113.7" });
    default:
      // Matched by the end of the host name, so regional subdomains such as
      // `region1.google-analytics.com` are covered too.
      return url.host.endsWith("google-analytics.com")
        ? route.fulfill({ status: 204, headers: OPEN })
        : route.abort("blockedbyclient");
  }
}

/**
 * The project's realtime database over its WebSocket: the handshake, an answer to every request, and the operator
 * of vendor 301 online; other listened paths are empty.
 */
function fakeDatabase(socket: WebSocketRoute, requests: string[]): void {
  const host = new URL(socket.url()).host;
  const send = (frame: unknown) => socket.send(JSON.stringify(frame));
  // The handshake goes out at once, before any message is read, because the client holds its
  // requests back until it has arrived.
  send({ t: "c", d: { t: "h", d: { ts: Date.now(), v: "5", h: host, s: "e2e-session" } } });
  socket.onMessage((message) => {
    let frame: { t?: string; d?: { r?: number; a?: string; b?: { p?: string; t?: number } } };
    try {
      frame = JSON.parse(String(message));
    } catch {
      return;
    }
    const request = frame.d;
    // Only data frames with a request number can be answered, as the reply has to repeat that
    // number. A keep-alive `0` parses to a bare number without `d` and is dropped here.
    if (frame.t !== "d" || typeof request?.r !== "number") {
      return;
    }
    // Paths are compared and recorded without their leading slash: `/chat_users/fbc-op-301/status`
    // with the action `q` is recorded as `q chat_users/fbc-op-301/status`.
    const path = String(request.b?.p ?? "").replace(/^\//, "");
    requests.push(`${request.a} ${path}`);
    // A listen gets its value first and the general confirmation after it, so the client already
    // has its data when the listen is confirmed. A tag sent with the listen is returned, since the
    // client uses it to match the data to its query.
    if (request.a === "q") {
      const value = path === "chat_users/fbc-op-301/status" ? "online" : null;
      send({
        t: "d",
        d: { a: "d", b: { p: path, d: value, ...(request.b?.t === undefined ? {} : { t: request.b.t }) } },
      });
    }
    send({ t: "d", d: { r: request.r, b: { s: "ok", d: {} } } });
  });
}

test.describe("a shop with a Firebase project", () => {
  test.describe.configure({ timeout: 90_000 });
  let shop: RunningSite;
  let work: string;

  test.beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), "pelgora-firebase-shop-"));
    await buildShop(join(work, "dist"));
    shop = await startSite({ demo: false, appDir: join(work, "dist"), configuration: FIREBASE_SETTINGS });
  });

  test.afterAll(async () => {
    // The site is closed before its files are deleted, as it serves the app from that folder.
    await shop.close();
    rmSync(work, { recursive: true, force: true });
  });

  test("opens the vendor page, the chat and the phone sign-in with nothing refused by its security policy", async ({
    page,
  }) => {
    // Permission, recorder, routes and presets all come before the first `goto`, so the requests
    // made while the app starts already meet them.
    await page.context().grantPermissions(["notifications"], { origin: shop.origin });
    const violations = await watchPolicyViolations(page);
    // Only foreign origins are intercepted; the shop's own requests go to the running site.
    await page.route((url) => url.origin !== shop.origin, answer);
    await presetFirstStartDone(page);
    await page.goto(shop.origin);
    await expect(page.getByTestId("tab-bar")).toBeVisible();

    // The policy lets the database's WebSocket out (no network here: it fails past the policy).
    const probe = await page.evaluate(
      (address) =>
        new Promise<string>((resolve) => {
          try {
            // The first outcome wins, as a promise settles once: a close, an error thrown by the
            // constructor, or ten seconds without either.
            new WebSocket(address).onclose = () => resolve("closed");
          } catch (error) {
            resolve(String(error));
          }
          setTimeout(() => resolve("still open"), 10_000);
        }),
      `wss://${new URL(PROJECT.databaseURL).host}/.ws?v=5&ns=${PROJECT.projectId}`,
    );
    expect(await violations()).toEqual([]);
    expect(probe).toBe("closed");

    const database: string[] = [];
    // Installed only after the probe, because a routed socket is answered by the fake and would
    // not show whether the policy lets a real connection out. Only sockets opened from here on are
    // routed.
    await page.routeWebSocket(/firebaseio\.com/, (socket) => fakeDatabase(socket, database));

    // The home asks for notifications and registers the push worker a few seconds after it opens.
    await expect
      .poll(() => page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration())), {
        timeout: 20_000,
      })
      .toBe(true);

    await tapDrawerLink(page, VENDORS_LINK.en);
    const vendor = await tapTehranVendor(page);
    const chat = vendor.getByTestId("vendor-chat").getByRole("button");
    await expect(chat).toBeEnabled();
    const conversation = await startChatAsAnn(page, chat);
    await expect(conversation.getByRole("textbox", { name: "Message" })).toBeEnabled();
    // The order of the requests and any further ones do not matter; required are the listen to the
    // operator's status and a write for both the session and the user.
    expect(database).toEqual(
      expect.arrayContaining([
        "q chat_users/fbc-op-301/status",
        expect.stringMatching(/^p chat_sessions\/.+/),
        expect.stringMatching(/^p chat_users\/.+/),
      ]),
    );

    await page.goto(`${shop.origin}/login_mobile`);
    await expect(page.locator("[data-route='/login_mobile']").getByRole("button", { name: "Send code" })).toBeVisible();
    // Leaves requests that start after the button has appeared time to break the policy before the
    // violations are read again.
    await page.waitForTimeout(1000);
    expect(await violations()).toEqual([]);
  });
});
