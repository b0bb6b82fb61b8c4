// Starts the demo site's REST root and the Vite dev server proxying to it.
import { spawn } from "node:child_process";

const site = spawn("node", ["--import", "tsx", "packages/fixture-site/src/main.ts"], { stdio: "inherit" });
const vite = spawn("npx", ["vite", "packages/app"], { stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    site.kill(signal);
    vite.kill(signal);
    process.exit(0);
  });
}
