/*
 * Shows one purchase as a card and connects its buttons to a transfer controller that lives as
 * long as the mounted card. Taps go to the controller, its observable changes redraw the two small
 * observer components, and a failure ends in a snack message. The card itself reads no observable,
 * so progress reports don't redraw its product texts.
 */
import Card from "@mui/material/Card";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";

import { DownloadMixin } from "../../mixins/download_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { useTranslate } from "../../mixins/use_translate";
import type { Download } from "../../models/download";
import type { FileTransfer } from "./download_file";
import { DownloadStatus, HandleDownloadController } from "./handle_download_controller";
import { PelgoraDownloadButton, PelgoraDownloadButtonLoading } from "./pelgora_download_button";

export interface PelgoraDownloadItemProps {
  readonly download: Download;
  readonly onDownloaded?: () => void;
  /** The transfer; the browser's by default. */
  readonly transfer?: FileTransfer;
}

/**
 * Reading the status inside an observer subscribes the button to it. Progress is not read here, so
 * byte reports alone leave the button as it is.
 */
const Button = observer(function Button({
  controller,
  download,
}: {
  controller: HandleDownloadController;
  download: Download;
}): ReactNode {
  return (
    <PelgoraDownloadButton
      status={controller.status}
      onStart={() => controller.startDownload(download)}
      onStop={() => controller.stopDownload()}
      onOpen={() => controller.openDownload()}
    />
  );
});

/**
 * Progress is read only past the status check, so the bar exists just while a transfer runs and
 * vanishes on success, stop or failure.
 */
const Progress = observer(function Progress({ controller }: { controller: HandleDownloadController }): ReactNode {
  if (controller.status !== DownloadStatus.downloading) {
    return null;
  }
  return (
    <div style={{ marginTop: 16 }}>
      <PelgoraDownloadButtonLoading progress={controller.progress} />
    </div>
  );
});

/** A downloadable purchase: product, downloads left, file and expiry, the download button and its progress. */
export function PelgoraDownloadItem({ download, onDownloaded, transfer }: PelgoraDownloadItemProps): ReactNode {
  const translate = useTranslate();
  const snack = useSnack();
  // The initialiser runs on the first render, so later renders keep the same controller and its
  // running transfer. The callbacks and the transfer function are the ones given at that time; an
  // undefined transfer selects the constructor's default.
  const [controller] = useState(
    () =>
      new HandleDownloadController(
        {
          onDownloaded: () => onDownloaded?.(),
          // Opening a saved browser download is the browser's own business.
          onOpen: () => undefined,
          onFailed: (siteText) => snack.showError(siteText ?? translate("download_failed")),
        },
        transfer,
      ),
  );
  // A zero basis and minWidth 0 let the text column shrink beside the button. Progress sits below
  // that row, so its bar spans the card's whole inner width.
  return (
    <Card data-testid="download-item" elevation={3} sx={{ borderRadius: "8px", margin: 0 }}>
      <div style={{ padding: 16, display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          <div
            style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
          >
            {DownloadMixin.buildProductName(download)}
            <div style={{ height: 8 }} />
            {DownloadMixin.buildRemaining(download, translate)}
            {DownloadMixin.buildFileName(download, translate)}
            {DownloadMixin.buildExpire(download, translate)}
          </div>
          <div style={{ width: 16 }} />
          {DownloadMixin.buildButtonDownload(<Button controller={controller} download={download} />, download)}
        </div>
        <Progress controller={controller} />
      </div>
    </Card>
  );
}
