import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";

const APP = join(import.meta.dirname, "..");
const work = mkdtempSync(join(tmpdir(), "pelgora-build-"));

/** A shop's configuration asset as it ships: its https REST root, its keys and its Firebase project, no demo flag. */
const SHOP_CONFIGURATION = {
  URL: "https://shop.example/wp-json",
  CONSUMER_KEY: "ck_shop_readonly",
  CONSUMER_SECRET: "cs_shop_readonly",
  splashcolor: "#FFFFFF",
  FIREBASE_WEB_CONFIG: {
    apiKey: "AIza-public",
    authDomain: "shop-7f3a.firebaseapp.com",
    databaseURL: "https://shop-7f3a-default-rtdb.firebaseio.com",
    projectId: "shop-7f3a",
    storageBucket: "shop-7f3a.firebasestorage.app",
    messagingSenderId: "40",
    appId: "1:40:web:9d",
  },
  FIREBASE_VAPID_KEY: "BPublic",
};

/** What only the demo brings: its stand-ins, their tokens and operator, its keys and the hosts it imitates. */
const DEMO_MARKERS = [
  "demo-device-push-token",
  "pelgoraDemoPush",
  "pelgoraDemoPhoneAuth",
  "pelgoraDemoGoogle",
  "pelgoraDemoChat",
  "pelgora-demo-identity",
  "Tehran Home Goods",
  "pk_demo_pelgora",
  "demo-places-key",
  "ip-echo",
  "map-tiles",
  "shop-locations",
  "/site/card-form/",
];

/** Builds the app from its public folder with `configuration` in place of its configuration asset. */
async function builtText(name: string, configuration: unknown): Promise<string> {
  const publicDir = join(work, name, "public");
  const outDir = join(work, name, "dist");
  cpSync(join(APP, "public"), publicDir, { recursive: true });
  writeFileSync(join(publicDir, "assets/cfg/configuration.json"), JSON.stringify(configuration));
  await build({
    root: APP,
    configFile: join(APP, "vite.config.ts"),
    publicDir,
    logLevel: "error",
    build: { outDir, emptyOutDir: true },
  });
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|css)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), "utf8"))
    .join("\n");
}

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("a shop's build", () => {
  it("holds none of the demo, which a demo build does hold", { timeout: 120_000 }, async () => {
    const shop = await builtText("shop", SHOP_CONFIGURATION);
    const demo = await builtText("demo", { ...SHOP_CONFIGURATION, FIREBASE_WEB_CONFIG: undefined, DEMO: true });
    expect(DEMO_MARKERS.filter((marker) => shop.includes(marker))).toEqual([]);
    expect(DEMO_MARKERS.filter((marker) => !demo.includes(marker))).toEqual([]);
  });
});
