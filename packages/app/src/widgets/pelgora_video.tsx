import Box from "@mui/material/Box";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { entryLoading } from "../mixins/loading_mixin";
import { useMaybeProvided } from "../platform/provision";
import { type VideoController, VideoControllers } from "../platform/video_player";

const browserControllers = new VideoControllers();

export type VideoLoad =
  { readonly state: "loading" | "failed" } | { readonly state: "ready"; readonly controller: VideoController };

/**
 * One controller per address, released when the view goes, before a new address replaces it and before a retry
 * makes a new one; a theme switch keeps it.
 */
export function useVideoPlayer(url: string): { load: VideoLoad; ready: VideoController | null; retry: () => void } {
  const controllers = useMaybeProvided(VideoControllers) ?? browserControllers;
  const [load, setLoad] = useState<VideoLoad>({ state: "loading" });
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt at the same address.
  useEffect(() => {
    const controller = controllers.create(url);
    let live = true;
    setLoad({ state: "loading" });
    const settle = (next: VideoLoad) => {
      if (live) {
        setLoad(next);
      }
    };
    controller.initialize().then(
      () => settle({ state: "ready", controller }),
      () => settle({ state: "failed" }),
    );
    return () => {
      live = false;
      controller.dispose();
    };
  }, [controllers, url, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const ready = load.state === "ready" && load.controller.isInitialized ? load.controller : null;
  return { load, ready, retry };
}

/** Places the controller's own video element, controls included, filling its box. */
export function VideoSurface({ controller }: { controller: VideoController }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = controller.element;
    Object.assign(element.style, { display: "block", width: "100%", height: "100%", background: "#000" });
    host.current?.append(element);
    return () => element.remove();
  }, [controller]);
  return <Box ref={host} sx={{ position: "absolute", inset: 0 }} />;
}

/** One video file in a 16:9 frame with the player's controls; it starts paused. */
export function PelgoraVideo({ url }: { url: string }): ReactNode {
  const { load, ready } = useVideoPlayer(url);
  return (
    // Height = width × 9 / 16 whatever is inside.
    <Box data-video-frame="" sx={{ position: "relative", width: "100%", height: 0, paddingTop: "56.25%" }}>
      {ready ? (
        <VideoSurface controller={ready} />
      ) : load.state === "loading" ? (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {entryLoading()}
        </Box>
      ) : // A video that cannot load leaves the frame empty rather than spinning for ever.
      null}
    </Box>
  );
}
