/*
 * Shows a YouTube video's still and, once tapped, its embedded player in a full-screen dialog. The
 * link in the settings yields an id, and the id yields the two addresses. Without an id there is
 * no embed address, and then the still is drawn without a button and no dialog can open. The block
 * owns the open state, while the dialog only reports that it wants to close.
 */
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Modal from "@mui/material/Modal";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";

import { useFrameSize } from "../../../platform/app_frame";
import { AppLocalizations } from "../../../utils/app_localization";
import { videoHosts } from "../../../utils/video_hosts";
import { PelgoraCacheImage } from "../../pelgora_cache_image";
import { FeatherIcon } from "../../pelgora_icon_builder/feather_icon";
import { useSafeAreaTop } from "../../photo_gallery/safe_area_top";
import { galleryBarTop } from "../../photo_gallery/zoom_bounds";
import { PlayOverlay } from "../../play_overlay";
import { BlockFrame, useBlockSettings } from "../block_settings";
import { MeasuredWidth } from "../layout/measured_width";
import type { BlockViewProps } from "../widgets/block_view";
import { videoHeight, videoUrl } from "./video_size";
import { youtubeAddresses, youtubeVideoId } from "./youtube_address";

/**
 * Length of the scale-in in milliseconds, counted from the creation of the block rather than from
 * the tap.
 */
const SCALE_MS = 450;
const scaleIn = keyframes({ from: { transform: "scale(0)" }, to: { transform: "scale(1)" } });
const CENTRED = { display: "flex", alignItems: "center", justifyContent: "center" } as const;

interface PlayerDialogProps {
  readonly embed: string;
  readonly title: string;
  /** When the block was made: the scale-in runs from then, so a later dialog opens at full size. */
  readonly createdAt: number;
  /**
   * Runs for the close button and for any reason the modal gives other than a backdrop click, such
   * as the Escape key.
   */
  readonly onClose: () => void;
}

/** The embedded player on black, as wide as the app frame; only its close button ends it. */
function PlayerDialog({ embed, title, createdAt, onClose }: PlayerDialogProps): ReactNode {
  // The iframe is as wide as the app frame and keeps 560 to 315 whatever ratio the block
  // configures: 360 wide gives 202.5 high.
  const frame = useFrameSize();
  const insetTop = useSafeAreaTop();
  const localizations = AppLocalizations.of();
  // Used as a negative animation delay, which starts the scale-in part-way through. A dialog
  // opened 200 ms after the block was made has 250 ms left to run; from 450 ms on it is at full
  // size at once. The lower bound of 0 matters because a negative value would put two minus signs
  // into the CSS.
  const elapsed = Math.max(0, performance.now() - createdAt);
  return (
    <Modal
      open
      onClose={(_event, reason) => (reason === "backdropClick" ? undefined : onClose())}
      slotProps={{ backdrop: { sx: { backgroundColor: "#000000" } } }}
    >
      <Box
        data-testid="youtube-dialog"
        sx={{
          position: "fixed",
          inset: 0,
          ...CENTRED,
          outline: 0,
          animation: `${scaleIn} ${SCALE_MS}ms ease -${elapsed}ms both`,
        }}
      >
        <iframe
          title={title}
          src={embed}
          width={frame.width}
          height={(frame.width * 315) / 560}
          style={{ display: "block", border: 0 }}
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        />
        <ButtonBase
          aria-label={localizations.translate("video_close")}
          onClick={onClose}
          sx={{ position: "absolute", right: 10, top: galleryBarTop(insetTop), width: 48, height: 48 }}
        >
          <FeatherIcon name="x" size={20} color="#FFFFFF" />
        </ButtonBase>
      </Box>
    </Modal>
  );
}

/** The "video-youtube" block: the video's still with a play mark; a tap plays it in a dialog. */
export const YoutubeWidget = observer(function YoutubeWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settings = useBlockSettings(widgetConfig);
  const localizations = AppLocalizations.of();
  // The ref keeps the time of the first render; the value computed on later renders is discarded.
  // It is on the same clock that the dialog reads.
  const createdAt = useRef(performance.now()).current;
  const [open, setOpen] = useState(false);
  // Null for a link without a usable id, which turns the tap off further down.
  const id = youtubeVideoId(videoUrl(settings.fields));
  const { thumbnail, embed } = youtubeAddresses(id, videoHosts());
  // Shared by the tappable and the plain version. Container and image use the same computed
  // height, so the centred play mark sits in the middle of the picture.
  const still = (width: number) => (
    <div style={{ position: "relative", width, height: videoHeight(settings.fields, width) }}>
      <PelgoraCacheImage src={thumbnail} width={width} height={videoHeight(settings.fields, width)} fit="cover" />
      <div style={{ position: "absolute", inset: 0, ...CENTRED }}>
        <PlayOverlay />
      </div>
    </div>
  );
  return (
    <BlockFrame settings={settings} withPadding>
      <MeasuredWidth>
        {(width) =>
          embed === null ? (
            still(width)
          ) : (
            <ButtonBase
              aria-label={localizations.translate("video_play")}
              onClick={() => setOpen(true)}
              sx={{ display: "block" }}
            >
              {still(width)}
            </ButtonBase>
          )
        }
      </MeasuredWidth>
      {open && embed !== null ? (
        <PlayerDialog embed={embed} title={id ?? ""} createdAt={createdAt} onClose={() => setOpen(false)} />
      ) : null}
    </BlockFrame>
  );
});
