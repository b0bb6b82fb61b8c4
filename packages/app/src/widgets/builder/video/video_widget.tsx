/*
 * Plays a clip inside a block frame, sized from the block's measured width. The player hook
 * receives the address and reports a ready controller, a load state and a retry, and the render
 * function picks from these what to draw.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { LoadErrorLine } from "../../load_error_line";
import { useVideoPlayer, VideoSurface } from "../../pelgora_video";
import { BlockFrame, useBlockSettings } from "../block_settings";
import { MeasuredWidth } from "../layout/measured_width";
import type { BlockViewProps } from "../widgets/block_view";
import { videoHeight, videoUrl } from "./video_size";

/** The "video" block: a clip in the player with its controls, at the configured ratio of the block's width. */
export const VideoWidget = observer(function VideoWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settings = useBlockSettings(widgetConfig);
  // A ready controller wins over the load state. Without one, "failed" shows the error line, whose
  // retry makes a new player, and any other state shows the spinner.
  const { load, ready, retry } = useVideoPlayer(videoUrl(settings.fields));
  return (
    <BlockFrame settings={settings} withPadding>
      <MeasuredWidth>
        {(width) =>
          ready ? (
            <div
              data-testid="video-player"
              style={{ position: "relative", width, height: videoHeight(settings.fields, width) }}
            >
              <VideoSurface controller={ready} />
            </div>
          ) : load.state === "failed" ? (
            <LoadErrorLine onRetry={retry} />
          ) : (
            <div
              data-testid="video-loading"
              style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingBottom: 20 }}
            >
              <CircularProgress />
            </div>
          )
        }
      </MeasuredWidth>
    </BlockFrame>
  );
});
