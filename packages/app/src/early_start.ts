// The page's first script, run ahead of the entry: it imports nothing, so it runs as soon as its few bytes are in,
// while the entry and its libraries still load and the page has nothing else to do.
import { earlyStart } from "./platform/early_start_steps";

earlyStart(document, () => window.localStorage, import.meta.env.BASE_URL);
