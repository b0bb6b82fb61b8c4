import { Preferences } from "./platform/preferences";
import { PersistHelper } from "./service/persist_helper";
import { startUp } from "./start_up";
import { prefetchTranslationTable } from "./utils/app_localization";

// The stored language's table is on its way while the rest of the app starts.
void Preferences.getInstance().then(async (preferences) =>
  prefetchTranslationTable(await new PersistHelper(preferences).getLanguage()),
);

// Every module of the entry has run: the bench times the start from here.
performance.mark("entry-ready");

const rootElement = document.getElementById("root");
if (rootElement) {
  void startUp(rootElement);
}
