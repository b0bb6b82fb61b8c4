import { startSite } from "./server";

const port = Number.parseInt(process.env.PORT ?? "8080", 10);
const host = process.env.HOST ?? "127.0.0.1";
const serveApp = process.argv.includes("--serve-app");

const running = await startSite({
  port,
  host,
  ...(serveApp ? {} : { appDir: null }),
  // FIXTURE_DEMO=0 poses as a real shop: no demo push or analytics.
  demo: process.env.FIXTURE_DEMO !== "0",
  scale: {
    products: Number.parseInt(process.env.FIXTURE_PRODUCTS ?? "0", 10) || 0,
    posts: Number.parseInt(process.env.FIXTURE_POSTS ?? "0", 10) || 0,
  },
});
process.stdout.write(`Pelgora demo site on ${running.origin}\n`);
