import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { type RunningSite, startSite } from "@pelgora/fixture-site";
import { build } from "vite";

import { expect, presetFirstStartDone, test } from "./fixtures";
import { changeSiteSettings } from "./site_settings";

const APP = resolve(dirname(fileURLToPath(import.meta.url)), "../packages/app");

interface DrawerLinks {
  data: {
    settings: {
      sidebar: {
        widgets: { sidebar: { fields: { itemsCustomize: { data: { action: { args: { url: string } } } }[] } } };
      };
    };
  };
}

/**
 * A provider's page that tries, on load, what a page inside the app must not: read the app's storage, reach the
 * app's document (to lift its frame's limits) and show a dialog; each button tries one more with a tap behind it.
 */
const PROVIDER_PAGE = `<!doctype html>
<title>Provider</title>
<output id="storage"></output> <output id="document"></output>
<button id="window" type="button">Open a window</button> <output id="opened"></output>
<button id="tab" type="button">Leave</button> <output id="left"></output>
<script>
  const tried = (id, attempt) => {
    try {
      document.getElementById(id).textContent = "returned: " + String(attempt());
    } catch (error) {
      document.getElementById(id).textContent = "refused: " + error.name;
    }
  };
  tried("storage", () => JSON.stringify(Object.entries(parent.localStorage)));
  tried("document", () => parent.document.querySelector("iframe").removeAttribute("sandbox"));
  alert("A dialog over the app");
  document.getElementById("window").onclick = () => tried("opened", () => window.open(origin + "/opened"));
  document.getElementById("tab").onclick = () => tried("left", () => (top.location.href = origin + "/left"));
</script>`;

/** The provider's origin: its page at "/provider/", every path asked for kept. */
async function providerSite(): Promise<{ origin: string; server: Server; asked: string[] }> {
  const asked: string[] = [];
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://provider").pathname;
    asked.push(path);
    const page = path === "/provider/";
    response.writeHead(page ? 200 : 404, { "content-type": "text/html" });
    response.end(page ? PROVIDER_PAGE : "");
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server, asked };
}

test.describe("a page of another in-app origin", () => {
  let provider: Awaited<ReturnType<typeof providerSite>>;
  let shop: RunningSite;
  let work: string;

  test.beforeAll(async () => {
    provider = await providerSite();
    work = mkdtempSync(join(tmpdir(), "pelgora-in-app-hosts-"));
    // Built in this process: Vite's command line refuses a second build of the app while another spec runs one.
    process.env.VITE_IN_APP_HOSTS = provider.origin;
    try {
      await build({
        root: APP,
        configFile: join(APP, "vite.config.ts"),
        logLevel: "error",
        build: { outDir: work, emptyOutDir: true },
      });
    } finally {
      delete process.env.VITE_IN_APP_HOSTS;
    }
    shop = await startSite({ appDir: work });
  });

  test.afterAll(async () => {
    await shop.close();
    provider.server.close();
    rmSync(work, { recursive: true, force: true });
  });

  test("opens inside the app but cannot read its storage, show dialogs, open windows or take its tab", async ({
    page,
  }) => {
    // The drawer's first link, "My account", opens the provider's page instead of the shop's.
    await changeSiteSettings<DrawerLinks>(
      page,
      (document) => {
        document.data.settings.sidebar.widgets.sidebar.fields.itemsCustomize[0]!.data.action.args.url =
          `${provider.origin}/provider/`;
      },
      shop.origin,
    );
    await presetFirstStartDone(page);
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const popups: string[] = [];
    page.on("popup", (popup) => popups.push(popup.url()));

    await page.goto(shop.origin);
    await expect(page.getByTestId("splash")).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId("app-bar-sidebar-button").click();
    await page
      .getByTestId("drawer-menu")
      .getByRole("button", { name: /My account/ })
      .click();
    const screen = page.locator("[data-route='/web_view']");
    const frame = page.frameLocator("[data-testid='web-view-host'] iframe");
    // The app's storage holds its preferences (the first-start flags at least), and none of them reach the page.
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    await expect(frame.locator("#storage")).toHaveText("refused: SecurityError");
    await expect(frame.locator("#document")).toHaveText("refused: SecurityError");

    await frame.getByRole("button", { name: "Open a window" }).click();
    await expect(frame.locator("#opened")).toHaveText("returned: null");
    await frame.getByRole("button", { name: "Leave" }).click();
    await expect(frame.locator("#left")).toHaveText("refused: SecurityError");

    // The app keeps its tab: its back button still leads home.
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(page.locator("[data-route='/']")).toBeVisible();
    expect(new URL(page.url()).origin).toBe(shop.origin);
    expect(popups).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(provider.asked.filter((path) => path !== "/provider/")).toEqual([]);
  });
});
