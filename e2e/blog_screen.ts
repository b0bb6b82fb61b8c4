import type { Page } from "@playwright/test";

import { openDrawerScreen } from "./drawer_screen";

/** Starts on the home frame in `language` and opens the "blog" screen through its drawer link. */
export function openBlog(page: Page, language: "en" | "fa" = "en"): Promise<void> {
  return openDrawerScreen(page, { en: "Blog", fa: "وبلاگ" }, language);
}
