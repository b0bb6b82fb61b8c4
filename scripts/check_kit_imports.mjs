// The card and block kits stay free of the app: no relative path may climb into packages/app.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

const kits = ["packages/ui/src", "packages/gutenberg_blocks/src"];
const forbidden = /from\s+["'](?:[^"']*\/app\/|@pelgora\/app)/;
const offenders = [];

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      walk(path);
    } else if (/\.(ts|tsx)$/.test(name) && forbidden.test(readFileSync(path, "utf8"))) {
      offenders.push(path);
    }
  }
}

for (const kit of kits) {
  walk(kit);
}
if (offenders.length > 0) {
  console.error(`kit modules importing the app:\n${offenders.join("\n")}`);
  process.exit(1);
}
