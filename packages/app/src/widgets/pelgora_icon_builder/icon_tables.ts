import { lazyValue } from "../../utils/lazy_value";

// The tables stay out of the first bundle; a glyph keeps its space until its table has arrived.
export const featherTable = lazyValue(() => import("./feather_table"));
export const featherDrawings = lazyValue(() => import("./feather_shapes"));
export const fontAwesomeTable = lazyValue(() => import("./font_awesome_table"));
