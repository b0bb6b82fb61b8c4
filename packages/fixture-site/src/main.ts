import { DEMO_PASSWORD } from "./seed/users";
import { startSite } from "./server";

const port = Number.parseInt(process.env.PORT ?? "8080", 10);
const host = process.env.HOST ?? "127.0.0.1";
const serveApp = process.argv.includes("--serve-app");
const say = (line: string) => process.stdout.write(`${line}\n`);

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
  // The demo sends no text messages: its codes show here instead.
  onTextCode: (phone, code) => say(`Code for ${phone}: ${code}`),
});
say(`Pelgora demo site on ${running.origin}${serveApp ? "" : ` (REST root ${running.origin}/wp-json)`}`);
say('  Sign in by phone (the menu\'s "Sign in"): 912 123 4567, Iran (+98); the code the site sends shows here.');
say(
  `  Sign in with a password at ${serveApp ? running.origin : ""}/login: user "sara" (also "ann", "omid"), ` +
    `password "${DEMO_PASSWORD}".`,
);
say("  Stop with Ctrl+C.");
