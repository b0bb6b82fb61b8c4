import { Launcher } from "../../../platform/launcher";
import { useMaybeProvided } from "../../../platform/provision";

const browserLauncher = new Launcher();

/** A block's link button: a non-empty text goes to the launcher, whose allow-list decides; anything else nothing. */
export function openUrl(launcher: Launcher, url: unknown): void {
  if (typeof url === "string" && url !== "") {
    launcher.launch(url);
  }
}

/** `openUrl` with the app's launcher. */
export function useOpenUrl(): (url: unknown) => void {
  const launcher = useMaybeProvided(Launcher) ?? browserLauncher;
  return (url) => openUrl(launcher, url);
}
