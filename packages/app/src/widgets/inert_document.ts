/**
 * HTML from outside (the site, a linked page) is parsed only in a window that runs nothing: a hidden frame
 * sandboxed without scripts. In the app's own documents the browser would compile the HTML's event handlers as
 * soon as it parsed them, before any sanitiser had taken them out.
 */

/** A frame's window, with the constructors of its own realm. */
export type InertWindow = Window & typeof globalThis;

let frame: HTMLIFrameElement | undefined;

function windowOf(element: HTMLIFrameElement | undefined): InertWindow | null {
  return element?.isConnected ? (element.contentWindow as InertWindow | null) : null;
}

/** The script-less window, made on first use and again if the frame was taken out of the page. */
export function inertWindow(): InertWindow {
  const shown = windowOf(frame);
  if (shown) {
    return shown;
  }
  const made = document.createElement("iframe");
  // Same origin, so the app can read its documents; no scripts, so nothing in them runs or is compiled.
  made.setAttribute("sandbox", "allow-same-origin");
  made.setAttribute("aria-hidden", "true");
  made.tabIndex = -1;
  made.style.display = "none";
  (document.body ?? document.documentElement).append(made);
  frame = made;
  return windowOf(made) ?? window;
}

/** `html` as a document of the script-less window: only read, nothing in it loads or runs. */
export function parseInert(html: string): Document {
  return new (inertWindow().DOMParser)().parseFromString(html, "text/html");
}
