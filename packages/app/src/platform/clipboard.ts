/** The system clipboard: a text written to it, quietly, as the browser allows. */
export class SystemClipboard {
  /** True when the text is on the clipboard. */
  async writeText(text: string): Promise<boolean> {
    const clipboard: Clipboard | undefined = globalThis.navigator?.clipboard;
    if (!clipboard) {
      return false;
    }
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
