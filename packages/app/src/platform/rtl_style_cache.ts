import createCache from "@emotion/cache";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";

/** Styles with every side swapped, for languages written right to left. */
export const rtlStyleCache = createCache({ key: "pelrtl", stylisPlugins: [prefixer, rtlPlugin] });
