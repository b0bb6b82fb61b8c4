import { lazyValue, presentValue } from "../../utils/lazy_value";
import * as featherNames from "./feather_table";

// The drawings stay out of the first bundle; a glyph keeps its space until they have arrived. The table of the
// names is small and in from the start: the first screen looks its glyphs up as it is first drawn, not in a
// second pass of every view that shows one.
export const featherDrawings = lazyValue(() => import("./feather_shapes"));
export const featherTable = presentValue(featherNames);
export const fontAwesomeTable = lazyValue(() => import("./font_awesome_table"));
