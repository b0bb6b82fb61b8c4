import { lazyValue } from "../../utils/lazy_value";

// The tables stay out of the first bundle; a glyph keeps its space until its table has arrived.
export const featherDrawings = lazyValue(() => import("./feather_shapes"));
// A glyph looked up in the table is drawn next, so the map of the drawings comes along.
export const featherTable = lazyValue(() => {
  featherDrawings.load().catch(() => undefined);
  return import("./feather_table");
});
export const fontAwesomeTable = lazyValue(() => import("./font_awesome_table"));
