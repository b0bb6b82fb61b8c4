import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef, useState } from "react";

import { useMaybeProvided } from "../platform/provision";
import { type VideoController, VideoControllers } from "../platform/video_player";
import { EntryLoadingStandIn } from "./entry_loading_stand_in";

const browserControllers = new VideoControllers();

type Load = { readonly state: "loading" } | { readonly state: "ready"; readonly controller: VideoController };

/** Places the controller's own video element, controls included, in the frame. */
function VideoSurface({ controller }: { controller: VideoController }): ReactNode {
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
  const controllers = useMaybeProvided(VideoControllers) ?? browserControllers;
  const [load, setLoad] = useState<Load | null>(null);

  // One controller per address, released when the view goes or the address changes; a theme switch keeps it.
  useEffect(() => {
    const controller = controllers.create(url);
    let live = true;
    setLoad({ state: "loading" });
    controller.initialize().then(
      () => live && setLoad({ state: "ready", controller }),
      // A video that cannot load leaves the frame empty rather than spinning for ever.
      () => live && setLoad(null),
    );
    return () => {
      live = false;
      controller.dispose();
    };
  }, [controllers, url]);

  const ready = load?.state === "ready" && load.controller.isInitialized ? load.controller : null;
  return (
    <Box
      data-video-frame=""
      sx={{
        position: "relative",
        width: "100%",
        aspectRatio: "16 / 9",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {ready ? <VideoSurface controller={ready} /> : load?.state === "loading" ? <EntryLoadingStandIn /> : null}
    </Box>
  );
}
