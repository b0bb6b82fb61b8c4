// The card and block kits stay free of the app: no relative path may climb into packages/app. Each kit leans on
// react, react-dom, MUI and emotion alone, as peers, and every folder of its sources is a barrel.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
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

const peers = new Set(["react", "react-dom", "@mui/material", "@emotion/react"]);

function checkPackage(kit) {
  const manifest = JSON.parse(readFileSync(join(kit, "..", "package.json"), "utf8"));
  for (const name of Object.keys(manifest.dependencies ?? {})) {
    offenders.push(`${kit}/../package.json: dependency ${name} (kits take peers only)`);
  }
  for (const name of Object.keys(manifest.peerDependencies ?? {})) {
    if (!peers.has(name)) {
      offenders.push(`${kit}/../package.json: peer ${name}`);
    }
  }
  for (const name of readdirSync(kit)) {
    const folder = join(kit, name);
    if (statSync(folder).isDirectory() && !existsSync(join(folder, "index.ts"))) {
      offenders.push(`${folder}: no index.ts barrel`);
    }
  }
}

for (const kit of kits.filter((path) => existsSync(path))) {
  walk(kit);
  checkPackage(kit);
}
if (offenders.length > 0) {
  console.error(`kit rules broken:\n${offenders.join("\n")}`);
  process.exit(1);
}
