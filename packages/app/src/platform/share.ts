export type ShareOutcome = "shared" | "copied" | "failed";

/** The system share sheet, or a copy to the clipboard where the browser has no share sheet or refuses it. */
export class ShareSheet {
  async share(text: string, subject?: string): Promise<ShareOutcome> {
    const data: ShareData = subject === undefined ? { text } : { text, title: subject };
    const browser = globalThis.navigator;
    if (typeof browser?.share === "function" && (browser.canShare?.(data) ?? true)) {
      try {
        await browser.share(data);
        return "shared";
      } catch (error) {
        // Dismissing the sheet is the user's answer; other refusals fall back to the clipboard.
        if (error instanceof DOMException && error.name === "AbortError") {
          return "failed";
        }
      }
    }
    const clipboard: Clipboard | undefined = browser?.clipboard;
    if (!clipboard) {
      return "failed";
    }
    try {
      await clipboard.writeText(text);
      return "copied";
    } catch {
      return "failed";
    }
  }
}
