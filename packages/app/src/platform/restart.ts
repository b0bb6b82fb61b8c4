/** Ends the running app and starts it afresh; the preferences survive. */
export type RestartHandler = () => void;

const reload: RestartHandler = () => window.location.reload();
let handler: RestartHandler = reload;

export function restartApp(): void {
  handler();
}

/** Replaces the restart (tests, a native shell); returns the undo. */
export function setRestartHandler(replacement: RestartHandler): () => void {
  const previous = handler;
  handler = replacement;
  return () => {
    handler = previous;
  };
}
