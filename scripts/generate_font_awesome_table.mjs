// Writes the Font Awesome 5 Free glyph table (style → icon name → code point) from the installed package's
// metadata. Run after changing the pinned @fortawesome/fontawesome-free version:
//   node scripts/generate_font_awesome_table.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(join(process.cwd(), "packages/app/package.json"));
const packageDir = dirname(require.resolve("@fortawesome/fontawesome-free/package.json"));
const { version } = JSON.parse(readFileSync(join(packageDir, "package.json"), "utf8"));
const metadata = readFileSync(join(packageDir, "metadata/icons.yml"), "utf8");
const output = "packages/app/src/widgets/pelgora_icon_builder/font_awesome_free.json";

/** Reads name, styles and unicode of each icon; the file is a flat two-level YAML map. */
function readIcons(text) {
  const icons = [];
  let current = null;
  let inStyles = false;
  for (const line of text.split("\n")) {
    const top = /^([\w-]+):\s*$/.exec(line) ?? /^'([\w-]+)':\s*$/.exec(line);
    if (top) {
      current = { name: top[1], styles: [], unicode: null };
      icons.push(current);
      inStyles = false;
      continue;
    }
    if (!current) {
      continue;
    }
    const key = /^ {2}([\w-]+):\s*(.*)$/.exec(line);
    if (key) {
      inStyles = key[1] === "styles";
      if (key[1] === "unicode") {
        current.unicode = Number.parseInt(key[2].replace(/['"]/g, ""), 16);
      }
      continue;
    }
    const item = /^ {4}- (\w+)\s*$/.exec(line);
    if (inStyles && item) {
      current.styles.push(item[1]);
    }
  }
  return icons;
}

const table = { version, solid: {}, regular: {}, brands: {} };
for (const icon of readIcons(metadata)) {
  // A brand icon lives in the brands font only, even where the metadata also lists other styles.
  const styles = icon.styles.includes("brands") ? ["brands"] : icon.styles;
  for (const style of styles) {
    if (style in table && Number.isInteger(icon.unicode)) {
      table[style][icon.name] = icon.unicode;
    }
  }
}
writeFileSync(output, `${JSON.stringify(table)}\n`);
console.log(
  `${output}: ${Object.keys(table.solid).length} solid, ${Object.keys(table.regular).length} regular, ` +
    `${Object.keys(table.brands).length} brands (${version})`,
);
