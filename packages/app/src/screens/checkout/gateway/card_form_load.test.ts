/*
 * Checks cardFormFailed against a table of frame states without a real iframe: a helper builds
 * plain objects holding just the parts of a window that the function reads. Each row gives a
 * frame, the form's origin and the expected verdict, while the app's own origin stays the same.
 */
import { describe, expect, it } from "vitest";

import { cardFormFailed } from "./card_form_load";

const APP = "https://shop.example";
const PROVIDER = "https://cards.example";

/** A frame whose page is of `origin` with the given type and status; "unreadable" throws as another origin's does. */
function frame(page: { origin: string; contentType: string; status?: number } | "unreadable" | null) {
  if (page === null || page === "unreadable") {
    // A getter throws only when location is read, so the error comes up inside the function's try
    // block and not while the table is being built.
    const blocked = {
      get location(): Location {
        throw new DOMException("Blocked a frame", "SecurityError");
      },
    };
    return { contentWindow: page === null ? null : (blocked as unknown as Window) };
  }
  // With no status the entry list is empty, so the function falls back to 0 and the content type
  // alone decides.
  const window = {
    location: { origin: page.origin },
    document: { contentType: page.contentType },
    performance: { getEntriesByType: () => (page.status === undefined ? [] : [{ responseStatus: page.status }]) },
  };
  return { contentWindow: window as unknown as Window };
}

describe("cardFormFailed", () => {
  it.each<[string, ReturnType<typeof frame>, string, boolean]>([
    ["the app's form, loaded", frame({ origin: APP, contentType: "text/html", status: 200 }), APP, false],
    ["the app's form answering 500", frame({ origin: APP, contentType: "text/html", status: 500 }), APP, true],
    [
      "the app's form answering a broken text",
      frame({ origin: APP, contentType: "application/json", status: 200 }),
      APP,
      true,
    ],
    ["the app's form replaced by the browser's error page", frame("unreadable"), APP, true],
    ["a browser without the answer's status", frame({ origin: APP, contentType: "text/html" }), APP, false],
    ["another origin's form, which cannot be read", frame("unreadable"), PROVIDER, false],
    ["a frame without a page yet", frame(null), APP, false],
  ])("%s", (_label, shown, formOrigin, failed) => {
    // The same unreadable frame gives true with APP as the form's origin and false with PROVIDER.
    expect(cardFormFailed(shown, formOrigin, APP)).toBe(failed);
  });
});
