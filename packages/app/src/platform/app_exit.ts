/** Ends the running app with an exit code. */
export type ExitHandler = (code: number) => void;

/**
 * A browser lets a script close only windows that a script opened; any other tab is left showing an empty page,
 * so nothing of the app stays usable either way.
 */
const closeWindow: ExitHandler = () => {
  window.close();
  if (window.closed) {
    return;
  }
  const closed = document.createElement("main");
  closed.dataset.testid = "app-closed";
  closed.setAttribute("aria-label", "closed");
  document.body.replaceChildren(closed);
};

let handler: ExitHandler = closeWindow;

export function exitApp(code = 0): void {
  handler(code);
}

/** Replaces the exit (tests, a native shell); returns the undo. */
export function setExitHandler(replacement: ExitHandler): () => void {
  const previous = handler;
  handler = replacement;
  return () => {
    handler = previous;
  };
}
