import { onceUnlessFailed } from "../utils/once";

const SCRIPT_URL = "https://maps.googleapis.com/maps/api/js";
/** The global the script calls once it is ready. */
const READY_CALLBACK = "pelgoraMapsReady";

declare global {
  interface Window {
    pelgoraMapsReady?: () => void;
  }
}

function mapsLoaded(): boolean {
  const google = window.google as { maps?: { importLibrary?: unknown } } | undefined;
  return typeof google?.maps?.importLibrary === "function";
}

/** Loads the Maps JavaScript API with `key` unless the page has it; a script that fails leaves no trace. */
export function appendMapsScript(key: string): Promise<void> {
  if (mapsLoaded()) {
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const script = document.createElement("script");
    script.src = `${SCRIPT_URL}?${new URLSearchParams({ key, v: "weekly", loading: "async", callback: READY_CALLBACK })}`;
    script.async = true;
    window[READY_CALLBACK] = () => {
      delete window[READY_CALLBACK];
      resolve();
    };
    script.onerror = () => {
      script.remove();
      delete window[READY_CALLBACK];
      reject(new Error("The Google Maps script could not be loaded."));
    };
    document.head.append(script);
  });
}

/** The Maps JavaScript API of the build's key, loaded once; after a failure the next map loads it again. */
export const loadMapsScript: () => Promise<void> = onceUnlessFailed(() =>
  appendMapsScript(import.meta.env.VITE_GOOGLE_MAPS_KEY ?? ""),
);
