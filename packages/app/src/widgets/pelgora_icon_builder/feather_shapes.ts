export type FeatherShapeTag = "path" | "circle" | "line" | "polyline" | "polygon" | "rect" | "ellipse";

/** One element of a Feather drawing, on the 24 × 24 grid. */
export interface FeatherShape {
  readonly tag: FeatherShapeTag;
  readonly attributes: Readonly<Record<string, string>>;
}

const TAGS: ReadonlySet<string> = new Set(["path", "circle", "line", "polyline", "polygon", "rect", "ellipse"]);
const ATTRIBUTES: ReadonlySet<string> = new Set([
  "d",
  "cx",
  "cy",
  "r",
  "rx",
  "ry",
  "x",
  "y",
  "x1",
  "y1",
  "x2",
  "y2",
  "width",
  "height",
  "points",
]);

// One module per glyph, so a view loads the drawings it shows and no others.
const markups = import.meta.glob<string>("./*.svg", {
  base: "../../../../../node_modules/feather-icons/dist/icons/",
  query: "?raw",
  import: "default",
  exhaustive: true,
});

/** The package ships each drawing as SVG markup; only known shapes and geometry attributes are taken from it. */
function parse(markup: string): readonly FeatherShape[] {
  const shapes: FeatherShape[] = [];
  for (const element of markup.matchAll(/<(\w+)((?:\s+[\w-]+="[^"]*")*)\s*\/?>/g)) {
    const tag = element[1]!;
    if (!TAGS.has(tag)) {
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const attribute of (element[2] ?? "").matchAll(/([\w-]+)="([^"]*)"/g)) {
      if (ATTRIBUTES.has(attribute[1]!)) {
        attributes[attribute[1]!] = attribute[2]!;
      }
    }
    shapes.push({ tag: tag as FeatherShapeTag, attributes });
  }
  return shapes;
}

/** The shapes of a Feather glyph, from its own module; undefined for a name the package does not draw. */
export async function featherShapes(name: string): Promise<readonly FeatherShape[] | undefined> {
  const path = `./${name}.svg`;
  return Object.hasOwn(markups, path) ? parse(await markups[path]!()) : undefined;
}
