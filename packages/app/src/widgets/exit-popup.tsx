import type { ReactNode } from "react";

import type { Navigator } from "../platform/navigator";
import { onDemand } from "./on_demand";

/**
 * The dialog's views come with the first question. Offline they need not: the offline alert covers the app then
 * and keeps back to itself.
 */
export const exitDialogModule = onDemand(() => import("./exit_dialog"));

function LoadedExitDialog(): ReactNode {
  const ExitDialog = exitDialogModule.read()?.ExitDialog;
  return ExitDialog ? <ExitDialog /> : null;
}

/**
 * Asks whether to leave the app. Resolves false when the user stays (a tap outside and Escape count as staying);
 * leaving ends the app and never resolves.
 */
export async function showExitPopup(navigator: Navigator): Promise<boolean> {
  // The dialog keeps the address of the page under it.
  const name = navigator.current?.settings.name ?? "/";
  await navigator.push(() => <LoadedExitDialog />, { name }, { opaque: false });
  return false;
}
