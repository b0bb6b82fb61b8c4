import type { Preferences } from "../platform/preferences";
import { PersistHelper } from "./persist_helper";

/** Holds the process's one preferences instance and builds the typed store over it. */
export class PreferenceModule {
  constructor(readonly sharedPref: Preferences) {}

  providerPersistHelper(): PersistHelper {
    return new PersistHelper(this.sharedPref);
  }
}
