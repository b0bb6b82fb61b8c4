import type { KeyboardEvent } from "react";

/** Runs `run` for the keys that press a button (Enter and Space), as a view with the button role must. */
export function pressOnKey(event: KeyboardEvent<HTMLElement>, run: () => void): void {
  if (event.key === "Enter" || event.key === " ") {
    event.preventDefault();
    run();
  }
}
