/*
 * Draws the controls of a download card from plain props: the status chooses icon, label and
 * action, and the progress chooses between a measured bar and an endless one. Neither component
 * keeps state of its own; taps go out through the callbacks, and the owner passes the new status
 * or progress back in.
 */
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { useTranslate } from "../../mixins/use_translate";
import { GlyphView } from "../pelgora_icon_builder/glyph_view";
import { featherGlyph, type IconGlyph, regularGlyph } from "../pelgora_icon_builder/icon_glyph";
import { textRole, textRoleColor } from "../text_role";
import { DownloadStatus } from "./handle_download_controller";

const START = featherGlyph(0xe958);
const STOP = regularGlyph(0xf0c8);
const OPEN = regularGlyph(0xf07c);

/**
 * The negative margin shrinks the layout footprint to the glyph: 50 minus twice 15 leaves 20
 * pixels, while the area that takes taps stays 50 wide. The label is the button's accessible name,
 * since a glyph has no text.
 */
function GlyphButton({ glyph, label, onTap }: { glyph: IconGlyph; label: string; onTap: () => void }): ReactNode {
  const theme = useTheme();
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ width: 50, height: 50, margin: "-15px" }}>
      <GlyphView glyph={glyph} size={20} color={textRoleColor(theme, "titleMedium")} />
    </IconButton>
  );
}

export interface PelgoraDownloadButtonProps {
  readonly status: DownloadStatus;
  readonly onStart: () => void;
  readonly onStop: () => void;
  readonly onOpen: () => void;
}

/** The main icon starts or stops the transfer; once downloaded, a second one opens the file. */
export function PelgoraDownloadButton({ status, onStart, onStop, onOpen }: PelgoraDownloadButtonProps): ReactNode {
  const translate = useTranslate();
  const downloading = status === DownloadStatus.downloading;
  // A downloaded file can be fetched again with the same button. While the status is
  // fetchingDownload a tap does nothing.
  const pressed = (): void => {
    if (status === DownloadStatus.notDownloaded || status === DownloadStatus.downloaded) {
      onStart();
    } else if (downloading) {
      onStop();
    }
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: 15 }}>
      <GlyphButton
        glyph={downloading ? STOP : START}
        label={translate(downloading ? "download_stop" : "download_start")}
        onTap={pressed}
      />
      {status === DownloadStatus.downloaded ? (
        <GlyphButton glyph={OPEN} label={translate("download_open")} onTap={onOpen} />
      ) : null}
    </div>
  );
}

/** The transfer's progress: a percentage over a thin bar; without a known total, a running bar only. */
export function PelgoraDownloadButtonLoading({ progress }: { progress: number | null }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  // Truncating keeps the text from running ahead: 0.999 shows 99%, and 100% appears only at a full
  // 1. The bar takes the unrounded value, 99.9 here. With null it gets no value at all, as the
  // indeterminate variant animates without one.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {progress === null ? null : (
        <div style={{ ...textRole(theme, "labelSmall"), color: textRoleColor(theme, "titleMedium") }}>
          {`${Math.trunc(progress * 100)}%`}
        </div>
      )}
      <div style={{ height: 8 }} />
      <LinearProgress
        aria-label={translate("download_progress")}
        variant={progress === null ? "indeterminate" : "determinate"}
        value={progress === null ? undefined : progress * 100}
        sx={{
          height: 4,
          borderRadius: "4px",
          backgroundColor: theme.palette.divider,
          "& .MuiLinearProgress-bar": { backgroundColor: theme.palette.primary.main },
        }}
      />
    </div>
  );
}
