import { afterEach, describe, expect, it, vi } from "vitest";

import { PersistHelper } from "../service/persist_helper";
import { prefetchTranslationTable } from "../utils/app_localization";
import { earlyStart, storedLanguage } from "./early_start_steps";
import { Preferences } from "./preferences";

describe("the page's first script", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    for (const link of document.head.querySelectorAll("link")) {
      link.remove();
    }
  });

  it("reads the language the app stored, where the app's start reads it", async () => {
    await new PersistHelper(Preferences.over(localStorage)).saveLanguage("fa");
    expect(storedLanguage(() => localStorage)).toBe("fa");
  });

  it.each([
    ["nothing stored", () => localStorage],
    ["an unreadable entry", () => ({ getItem: () => "{not json" })],
    ["a value of another kind", () => ({ getItem: () => JSON.stringify({ t: "b", v: true }) })],
    [
      "storage that cannot be opened",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
  ])("falls back to English for %s", (_, openStorage) => {
    expect(storedLanguage(openStorage)).toBe("en");
  });

  it("asks for the very table the app's start then fetches, so the two make one request", async () => {
    await new PersistHelper(Preferences.over(localStorage)).saveLanguage("fa");
    earlyStart(document, () => localStorage, import.meta.env.BASE_URL);
    const fetched = vi.spyOn(window, "fetch").mockResolvedValue(new Response("{}"));
    prefetchTranslationTable("fa");
    const link = document.head.querySelector("link")!;
    expect(link).toMatchObject({ rel: "preload", as: "fetch", crossOrigin: "anonymous" });
    expect(link.href).toBe(fetched.mock.calls[0]![0]);
  });
});
