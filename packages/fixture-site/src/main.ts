import { startSite } from "./server";

const port = Number.parseInt(process.env.PORT ?? "8080", 10);
const host = process.env.HOST ?? "127.0.0.1";
const serveApp = process.argv.includes("--serve-app");

const running = await startSite({
  port,
  host,
  ...(serveApp ? {} : { appDir: null }),
  scale: {
    products: Number.parseInt(process.env.FIXTURE_PRODUCTS ?? "0", 10) || 0,
    posts: Number.parseInt(process.env.FIXTURE_POSTS ?? "0", 10) || 0,
  },
});
process.stdout.write(`Pelgora demo site on ${running.origin}\n`);
